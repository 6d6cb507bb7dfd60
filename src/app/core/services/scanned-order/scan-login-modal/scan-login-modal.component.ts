/*
 * Lets the customer check and edit the data of a scanned order, then closes its own modal with the
 * result. The inputs are filled by the opener, edits change the address object in place, and
 * confirming hands back a copy of it. Cancelling, by button or by the hardware back button, closes
 * without data, and the opener takes that as a refusal.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { onHardwareBackButton } from '../../../../shared/ui/back-button';
import type { ScannedOrderAddress } from '../scanned-order.models';
import { injectCloseOwnModal } from '../../../../shared/modal-slot/own-modal';

/**
 * Ionic runs the back button handler with the highest priority first, and its own overlay handler
 * has 100, so this one gets its turn earlier.
 */
const BACK_BUTTON_PRIORITY = 200;

/** Shows the verified name, mobile and address of a scanned order for the customer to confirm. */
@Component({
  selector: 'app-scan-login-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './scan-login-modal.component.html',
  styleUrl: './scan-login-modal.component.scss',
  imports: [
    TranslatePipe,
    IonContent,
    IonItem,
    IonInput,
    IonCheckbox,
    IonFooter,
    IonToolbar,
    IonButtons,
    IonButton,
  ],
})
export class ScanLoginModalComponent implements OnInit {
  private readonly closeOwnModal = injectCloseOwnModal();

  @Input() scan_title: string | null = null;
  @Input() scan_user: ScannedOrderAddress = {};
  @Input() isCustomer = false;

  constructor() {
    onHardwareBackButton(BACK_BUTTON_PRIORITY, () => this.cancel());
  }

  ngOnInit(): void {
    // Inputs are set by now, unlike in the constructor. The save choice is written into the object
    // received, so the opener should pass one it does not share.
    if (this.scan_user.formatted_address) {
      this.scan_user.save_address = true;
    }
  }

  /** Both names present: they can be edited. */
  get showsNames(): boolean {
    return Boolean(this.scan_user.firstName && this.scan_user.lastName);
  }

  confirm(): Promise<boolean> {
    // The copy separates the result from the object the form is still bound to.
    return this.closeOwnModal(structuredClone(this.scan_user));
  }

  cancel(): Promise<boolean> {
    return this.closeOwnModal();
  }
}
