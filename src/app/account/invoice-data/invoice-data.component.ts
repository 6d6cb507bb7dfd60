import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';

import type { InvoiceEntry } from '../../core/models/customer.models';
import { CustomerRecordService } from '../../core/services/session-state/customer-record.service';
import type { AppState } from '../../core/store/app-state';
import { ClearSelectedInvoice } from '../../core/store/selected-invoice.slice';
import { ModalSlot } from '../../shared/modal-slot/modal-slot';
import { OverlayControllers } from '../../shared/ui/overlay-controllers.service';
import { selectAccountUser, selectSelectedInvoice } from '../account.readers';
import type { InvoiceModalMode } from '../invoice-add-edit-modal/invoice-add-edit-modal.component';
import { createInvoiceAddEditModal } from '../invoice-add-edit-modal/invoice-add-edit-modal';

/** The account page's list of the customer's company invoice data. */
@Component({
  selector: 'app-invoice-data',
  templateUrl: './invoice-data.component.html',
  styleUrl: './invoice-data.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItemDivider, IonLabel, IonButton, IonIcon, IonList, IonItem, IonSpinner, TranslatePipe],
})
export class InvoiceDataComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly overlays = inject(OverlayControllers);
  private readonly customerRecord = inject(CustomerRecordService);
  private readonly translate = inject(TranslateService);

  protected readonly user = this.store.selectSignal(selectAccountUser);
  private readonly selectedInvoice = this.store.selectSignal(selectSelectedInvoice);
  private readonly destroyRef = inject(DestroyRef);
  private readonly modal = new ModalSlot({ owner: this.destroyRef });
  private readonly deleteAlert = new ModalSlot<HTMLIonAlertElement>({ owner: this.destroyRef });

  constructor() {
    addIcons({ add });
  }

  async presentAddEditModal(mode: InvoiceModalMode, entry: InvoiceEntry | null): Promise<void> {
    await this.modal.show(() =>
      createInvoiceAddEditModal(this.overlays, this.translate, {
        addOrEdit: mode,
        invoiceForEdit: entry,
        fromAccountPage: true,
      }),
    );
  }

  /** Asks once at a time; OK deletes the entry the alert was opened for. */
  async deleteInvoice(index: number): Promise<void> {
    const entry = this.user()?.invoiceData?.[index];
    if (!entry) {
      return;
    }
    await this.deleteAlert.show(async () =>
      (await this.overlays.alerts()).create({
        header: this.translate.instant('invoice-data.attention!'),
        message: this.translate.instant('invoice-data.do-you-want-to-delete-your-invoice-data'),
        buttons: [
          { text: this.translate.instant('invoice-data.cancel'), role: 'cancel', cssClass: 'secondary' },
          { text: 'OK', handler: () => void this.deleteEntry(entry.vatNumber) },
        ],
      }),
    );
  }

  private async deleteEntry(vatNumber: string): Promise<void> {
    const outcome = await this.customerRecord.updateCustomerData(
      (latest) =>
        latest.invoiceData
          ? { ...latest, invoiceData: latest.invoiceData.filter((entry) => entry.vatNumber !== vatNumber) }
          : null,
      { showSuccessComment: true, reportTransportFailure: true },
    );
    if (outcome === 'saved' && this.selectedInvoice()?.vatNumber === vatNumber) {
      this.store.dispatch(ClearSelectedInvoice());
    }
  }
}
