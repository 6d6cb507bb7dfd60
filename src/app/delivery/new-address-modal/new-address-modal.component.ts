import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';

import { closeOnAndroidBackButton } from '../modal-header/android-back-button';
import { ModalHeaderComponent } from '../modal-header/modal-header.component';

const BACK_BUTTON_PRIORITY = 300;

/** Entering a new delivery address on the map. */
@Component({
  selector: 'app-new-address-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeaderComponent, IonContent],
  template: `
    <app-modal-header titleKey="new-address-modal.new-address" (closed)="closeModal()" />
    <ion-content data-testid="new-address-modal" />
  `,
})
export class NewAddressModalComponent {
  private readonly modals = inject(ModalController);

  constructor() {
    closeOnAndroidBackButton(BACK_BUTTON_PRIORITY, () => void this.closeModal());
  }

  protected closeModal(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
