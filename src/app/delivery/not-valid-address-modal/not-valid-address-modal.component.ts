import { ChangeDetectionStrategy, Component, inject, Input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

import type { CustomerAddress } from '../../core/models/address.models';
import { closeOnAndroidBackButton } from '../modal-header/android-back-button';
import { ModalHeaderComponent } from '../modal-header/modal-header.component';

const BACK_BUTTON_PRIORITY = 300;

/** Tells the customer that no store delivers to the address. */
@Component({
  selector: 'app-not-valid-address-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeaderComponent, IonContent, TranslatePipe],
  template: `
    <app-modal-header titleKey="not-valid-address-modal.title" (closed)="closeModal()" />
    <ion-content class="ion-padding" data-testid="not-valid-address-modal">
      <p>{{ address()?.formatted_address }}</p>
      <p>{{ 'not-valid-address-modal.no-store-delivers' | translate }}</p>
    </ion-content>
  `,
})
export class NotValidAddressModalComponent {
  private readonly modals = inject(ModalController);

  protected readonly address = signal<CustomerAddress | null>(null);

  /** Set by the modal's opener. */
  @Input() set notValidAddress(address: CustomerAddress | null) {
    this.address.set(address);
  }

  constructor() {
    closeOnAndroidBackButton(BACK_BUTTON_PRIORITY, () => void this.closeModal());
  }

  protected closeModal(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
