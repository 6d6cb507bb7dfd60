import { ChangeDetectionStrategy, Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { onHardwareBackButton } from '../../../shared/ui/back-button';
import { injectCloseOwnModal } from '../../../shared/modal-slot/own-modal';

const BACK_BUTTON_PRIORITY = 400;

/** The bank's 3-D Secure page in a sized, sandboxed frame. */
@Component({
  selector: 'app-piraeus-three-ds-popup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './piraeus-three-ds-popup.component.html',
  styleUrl: './piraeus-three-ds-popup.component.scss',
  imports: [IonContent, IonButton, IonIcon, TranslatePipe],
})
export class PiraeusThreeDsPopupComponent implements OnInit {
  private readonly closeOwnModal = injectCloseOwnModal();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** A checked bank address, already marked trusted. */
  @Input() piraeus_3ds_url: SafeResourceUrl | null = null;
  @Input() frame_width: number | null = null;
  @Input() frame_height: number | null = null;

  constructor() {
    addIcons({ close });
    onHardwareBackButton(BACK_BUTTON_PRIORITY, () => this.close());
  }

  ngOnInit(): void {
    this.sizeModal();
  }

  close(): Promise<boolean> {
    return this.closeOwnModal();
  }

  private sizeModal(): void {
    const width = this.frame_width;
    const height = this.frame_height;
    const modal = this.host.nativeElement.closest<HTMLElement>('.paymentModal');
    if (width !== null && height !== null && modal) {
      modal.style.setProperty('--paymentModalWidth', `${width}px`);
      modal.style.setProperty('--paymentModalHeight', `${height}px`);
    }
  }
}
