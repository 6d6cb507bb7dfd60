import { ChangeDetectionStrategy, Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';

import { onHardwareBackButton } from '../../../shared/ui/back-button';
import { injectCloseOwnModal } from '../../../shared/modal-slot/own-modal';
import {
  FramedBankPageComponent,
  sizePaymentModal,
} from '../../bank-frame-modals/framed-bank-page/framed-bank-page.component';

const BACK_BUTTON_PRIORITY = 400;

/** The bank's 3-D Secure page in a sized, sandboxed frame below its close button. */
@Component({
  selector: 'app-piraeus-three-ds-popup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './piraeus-three-ds-popup.component.html',
  styleUrl: './piraeus-three-ds-popup.component.scss',
  imports: [IonContent, FramedBankPageComponent],
})
export class PiraeusThreeDsPopupComponent implements OnInit {
  private readonly closeOwnModal = injectCloseOwnModal();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** A checked bank address, already marked trusted. */
  @Input() piraeus_3ds_url: SafeResourceUrl | null = null;
  @Input() frame_width: number | null = null;
  @Input() frame_height: number | null = null;

  constructor() {
    onHardwareBackButton(BACK_BUTTON_PRIORITY, () => this.close());
  }

  ngOnInit(): void {
    this.sizeModal();
  }

  close(): Promise<boolean> {
    return this.closeOwnModal();
  }

  private sizeModal(): void {
    sizePaymentModal(this.host.nativeElement, this.frame_width, this.frame_height);
  }
}
