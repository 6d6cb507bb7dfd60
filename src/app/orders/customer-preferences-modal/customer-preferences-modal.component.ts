/*
 * Holds the ticked channels in two places: `record`, the opener's own object, and the `user`
 * signal for the view. The opener sets `currentUser` first, `toggle` then updates both, and saving
 * hands the service a function that lays the preferences over the latest customer record. The
 * modal closes itself with 'success' only when the outcome is 'saved'; `closeModal`, also run by
 * the hardware back button, closes it without a result.
 */
import { ChangeDetectionStrategy, Component, inject, Input, signal } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';

import { AppStorageService } from '../../core/storage/app-storage.service';
import type { Customer } from '../../core/models/customer.models';
import { CustomerRecordService } from '../../core/services/session-state/customer-record.service';
import { onHardwareBackButton } from '../../shared/ui/back-button';
import { ModalFooterButtonComponent } from '../../shared/ui/modal-footer-button/modal-footer-button.component';
import { ModalHeaderComponent } from '../../shared/ui/modal-header/modal-header.component';
import { ASKED_FOR_PREFERENCES_KEY } from '../order-rating-modal/review.rules';
import { injectCloseOwnModal } from '../../shared/modal-slot/own-modal';

const BACK_BUTTON_PRIORITY = 300;

type Channel = 'email' | 'push' | 'sms';

/** Asks once per device how the customer wants to hear of the store's answer to a review. */
@Component({
  selector: 'app-customer-preferences-modal',
  templateUrl: './customer-preferences-modal.component.html',
  styleUrl: './customer-preferences-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ModalHeaderComponent,
    ModalFooterButtonComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonCheckbox,
    TranslatePipe,
  ],
})
export class CustomerPreferencesModalComponent {
  private readonly closeOwnModal = injectCloseOwnModal();
  private readonly customerRecord = inject(CustomerRecordService);

  protected readonly user = signal<Customer | null>(null);
  protected readonly saving = signal(false);
  private record: Customer | null = null;

  /** The opener's working copy: the boxes set its preferences, so the opener sees what was ticked. */
  @Input() set currentUser(user: Customer | null) {
    this.record = user;
    this.user.set(user);
  }

  @Input() vq_token: string | null = null;

  constructor() {
    onHardwareBackButton(BACK_BUTTON_PRIORITY, () => this.closeModal());
    // Written on creation, so the question counts as asked even when the customer closes the modal
    // without saving.
    inject(AppStorageService).setItem(ASKED_FOR_PREFERENCES_KEY, 'yes');
  }

  protected toggle(channel: Channel, checked: boolean): void {
    const record = this.record;
    // Without a record or existing preferences the tick is ignored.
    if (!record?.alertReview) return;
    // Replaces the preferences object and leaves the old one untouched, since it may be shared
    // with the store. Ticking push on { push: false, email: true } gives the record { push: true,
    // email: true }.
    record.alertReview = { ...record.alertReview, [channel]: checked };
    // A copy is needed: the record was changed in place, and a signal set to the same reference
    // does not notify.
    this.user.set({ ...record });
  }

  async saveCustomerPreferences(): Promise<void> {
    // Read before the await; a tick made while saving creates a new object and is not part of this
    // save.
    const alertReview = this.record?.alertReview;
    this.saving.set(true);
    // Starting from `latest` keeps customer fields that changed since the modal was opened. The
    // function returns null when there are no preferences to save.
    const outcome = await this.customerRecord.updateCustomerData(
      (latest) => (alertReview ? { ...latest, alertReview } : null),
      { showSuccessComment: true, reportTransportFailure: true },
    );
    this.saving.set(false);
    if (outcome === 'saved') void this.closeOwnModal('success');
  }

  closeModal(): void {
    void this.closeOwnModal();
  }
}
