import { DestroyRef, Directive, ElementRef, inject, type OnInit } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

export const CHOOSER_BACK_BUTTON_PRIORITY = 200;

/** A chooser popup of the payment cards page: closes on Android's back button and hands back a result. */
@Directive()
export abstract class ChooserModal implements OnInit {
  private readonly platform = inject(Platform);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  ngOnInit(): void {
    const backButton = this.platform.backButton.subscribeWithPriority(CHOOSER_BACK_BUTTON_PRIORITY, () => {
      if (this.platform.is('android')) {
        void this.closeModal();
      }
    });
    this.destroyRef.onDestroy(() => backButton.unsubscribe());
  }

  closeModal(result?: string): Promise<boolean> {
    return this.host.nativeElement.closest('ion-modal')?.dismiss(result) ?? Promise.resolve(false);
  }
}
