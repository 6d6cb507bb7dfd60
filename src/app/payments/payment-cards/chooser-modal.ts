import { Directive, ElementRef, inject } from '@angular/core';

import { onHardwareBackButton } from '../../shared/ui/back-button';

export const CHOOSER_BACK_BUTTON_PRIORITY = 200;

/** A chooser popup of the payment cards page: closes on Android's back button and hands back a result. */
@Directive()
export abstract class ChooserModal {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    onHardwareBackButton(CHOOSER_BACK_BUTTON_PRIORITY, () => this.closeModal());
  }

  closeModal(result?: string): Promise<boolean> {
    return this.host.nativeElement.closest('ion-modal')?.dismiss(result) ?? Promise.resolve(false);
  }
}
