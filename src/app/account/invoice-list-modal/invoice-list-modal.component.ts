import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import type { InvoiceEntry } from '../../core/models/customer.models';
import { CustomerRecordService } from '../../core/services/session-state/customer-record.service';
import type { AppState } from '../../core/store/app-state';
import { follow } from '../../core/store/read-slice';
import { ClearSelectedInvoice, SetSelectedInvoice } from '../../core/store/selected-invoice.slice';
import { onHardwareBackButton } from '../../shared/ui/back-button';
import { ModalFooterButtonComponent } from '../../shared/ui/modal-footer-button/modal-footer-button.component';
import { ModalHeaderComponent } from '../../shared/ui/modal-header/modal-header.component';
import { ModalSlot } from '../../shared/modal-slot/modal-slot';
import { OverlayControllers } from '../../shared/ui/overlay-controllers.service';
import { ErrorToastService } from '../../core/alerts/error-toast.service';
import { selectAccountUser, selectSelectedInvoice } from '../account.readers';
import type { InvoiceModalMode } from '../invoice-add-edit-modal/invoice-add-edit-modal.component';
import { createInvoiceAddEditModal } from '../invoice-add-edit-modal/invoice-add-edit-modal';
import { isCompleteInvoice } from '../invoice/invoice.rules';
import { injectCloseOwnModal } from '../../shared/modal-slot/own-modal';

const KEYS = 'cart.cart-components.invoice.invoice-list-modal';
const BACK_BUTTON_PRIORITY = 200;
const SELECTION_AUDIT_MS = 100;

/** The cart's list of the customer's invoice data: select, edit, delete or add one. */
@Component({
  selector: 'app-invoice-list-modal',
  templateUrl: './invoice-list-modal.component.html',
  styleUrl: './invoice-list-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ModalHeaderComponent,
    ModalFooterButtonComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    TranslatePipe,
  ],
})
export class InvoiceListModalComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly closeOwnModal = injectCloseOwnModal();
  private readonly overlays = inject(OverlayControllers);
  private readonly customerRecord = inject(CustomerRecordService);
  private readonly translate = inject(TranslateService);
  private readonly errorToast = inject(ErrorToastService);

  protected readonly user = this.store.selectSignal(selectAccountUser);
  protected readonly loading = signal(false);
  protected readonly isComplete = isCompleteInvoice;
  private selectedInvoice: InvoiceEntry | null = null;
  private readonly destroyRef = inject(DestroyRef);
  private readonly addEditModal = new ModalSlot({ owner: this.destroyRef });
  private readonly deleteAlert = new ModalSlot<HTMLIonAlertElement>({ owner: this.destroyRef });

  constructor() {
    onHardwareBackButton(BACK_BUTTON_PRIORITY, () => this.closeModal());
    follow(this.store, selectSelectedInvoice, SELECTION_AUDIT_MS)
      .pipe(takeUntilDestroyed())
      .subscribe((selected) => {
        if (selected) {
          this.selectedInvoice = selected;
        }
      });
  }

  selectInvoice(entry: InvoiceEntry): Promise<boolean> {
    const selected = { ...entry, enabled: true };
    this.store.dispatch(SetSelectedInvoice({ payload: selected }));
    return this.closeOwnModal(selected);
  }

  presentAddEditModal(mode: InvoiceModalMode, entry: InvoiceEntry | null): void {
    void this.addEditModal.show(() =>
      createInvoiceAddEditModal(this.overlays, this.translate, { addOrEdit: mode, invoiceForEdit: entry }),
    );
  }

  async presentAlertConfirm(entry: InvoiceEntry): Promise<void> {
    await this.deleteAlert.show(async () =>
      (await this.overlays.alerts()).create({
        cssClass: 'my-custom-class',
        header: this.translate.instant(`${KEYS}.attention`),
        message: this.translate.instant(`${KEYS}.do-you-want-to-delete-invoice-data`),
        buttons: [
          { text: this.translate.instant(`${KEYS}.cancel`), role: 'cancel', cssClass: 'secondary' },
          { text: this.translate.instant(`${KEYS}.delete`), handler: () => void this.deleteInvoice(entry) },
        ],
      }),
    );
  }

  async deleteInvoice(entry: InvoiceEntry): Promise<void> {
    if (!this.user()?.invoiceData?.some((stored) => stored.vatNumber === entry.vatNumber)) {
      return;
    }
    if (this.selectedInvoice?.vatNumber === entry.vatNumber) {
      this.selectedInvoice = null;
      this.store.dispatch(ClearSelectedInvoice());
    }
    this.loading.set(true);
    const outcome = await this.customerRecord.updateCustomerData(
      (latest) =>
        latest.invoiceData
          ? {
              ...latest,
              invoiceData: latest.invoiceData.filter((stored) => stored.vatNumber !== entry.vatNumber),
            }
          : null,
      { failureMessageKey: `${KEYS}.an-error-occured-on-delete` },
    );
    this.loading.set(false);
    if (outcome === 'saved') {
      void this.errorToast.presentErrorToast(
        this.translate.instant(`${KEYS}.successfully-deleted-invoice`),
        'primary',
      );
    }
  }

  closeModal(): Promise<boolean> {
    return this.closeOwnModal();
  }
}
