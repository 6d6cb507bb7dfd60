import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  Input,
  type OnInit,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { ErrorToastService } from '../../core/alerts/error-toast.service';
import type { InvoiceEntry } from '../../core/models/customer.models';
import { CustomerRecordService } from '../../core/services/session-state/customer-record.service';
import type { AppState } from '../../core/store/app-state';
import { SetSelectedInvoice } from '../../core/store/selected-invoice.slice';
import { ModalHeaderComponent } from '../../shared/ui/modal-header/modal-header.component';
import { onHardwareBackButton } from '../../shared/ui/back-button';
import { selectAccountUser, selectSelectedInvoice } from '../account.readers';
import {
  COMPANY_FIELDS,
  type CompanyField,
  editedInvoiceEntry,
  selectionAfterEdit,
  vatNumberErrors,
  vatNumberRefusal,
  withInvoiceEntry,
} from '../invoice/invoice.rules';
import { injectCloseOwnModal } from '../../shared/modal-slot/own-modal';

export type InvoiceModalMode = 'add' | 'edit';

const KEYS = 'cart.cart-components.invoice.invoice-add-edit-modal';
const SAVE_FAILED_KEY = `${KEYS}.an-error-occured-on-add-invoice`;
const BACK_BUTTON_PRIORITY = 300;

const COMPANY_LABELS: Record<CompanyField, string> = {
  company_name: `${KEYS}.company-name`,
  company_address: `${KEYS}.company-address`,
  vatOffice: `${KEYS}.vat-office`,
  activity: `${KEYS}.activity`,
};

function companyOf(entry: InvoiceEntry | null): Record<CompanyField, string> {
  return {
    company_name: entry?.company_name ?? '',
    company_address: entry?.company_address ?? '',
    vatOffice: entry?.vatOffice ?? '',
    activity: entry?.activity ?? '',
  };
}

/** Adds a company's invoice data by its VAT number, then edits what the back end filled in. */
@Component({
  selector: 'app-invoice-add-edit-modal',
  templateUrl: './invoice-add-edit-modal.component.html',
  styleUrl: './invoice-add-edit-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ModalHeaderComponent,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonFooter,
    IonToolbar,
    IonButton,
    IonIcon,
    IonSpinner,
    TranslatePipe,
  ],
})
export class InvoiceAddEditModalComponent implements OnInit {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly closeOwnModal = injectCloseOwnModal();
  private readonly customerRecord = inject(CustomerRecordService);
  private readonly translate = inject(TranslateService);
  private readonly errorToast = inject(ErrorToastService);

  // Set by the modal controller's component properties before the first render.
  @Input() addOrEdit: InvoiceModalMode = 'add';
  @Input() invoiceForEdit: InvoiceEntry | null = null;
  @Input() fromAccountPage = false;

  protected readonly companyFields = COMPANY_FIELDS;
  protected readonly companyLabels = COMPANY_LABELS;
  protected readonly mode = signal<InvoiceModalMode>('add');
  protected readonly editedEntry = signal<InvoiceEntry | null>(null);
  protected readonly vatNumber = signal('');
  protected readonly vatTouched = signal(false);
  protected readonly company = signal<Record<CompanyField, string>>(companyOf(null));
  protected readonly newInvoiceLoading = signal(false);
  private doEditedSelected = false;

  private readonly user = this.store.selectSignal(selectAccountUser);

  protected readonly vatErrors = computed(() => vatNumberErrors(this.vatNumber()));
  protected readonly vatInvalid = computed(() => Object.keys(this.vatErrors()).length > 0);
  protected readonly editInvalid = computed(() => COMPANY_FIELDS.some((field) => !this.company()[field]));
  protected readonly autoCheckFailed = computed(() => {
    const checked = this.editedEntry()?.checked;
    return checked !== true && checked !== 1;
  });
  protected readonly title = computed(() =>
    this.mode() === 'edit'
      ? `${this.translate.instant(`${KEYS}.edit-invoice-data`)}: ${this.editedEntry()?.vatNumber ?? ''}`
      : `${KEYS}.new-invoice-data`,
  );

  constructor() {
    addIcons({ add });
    onHardwareBackButton(BACK_BUTTON_PRIORITY, () => this.closeModal());
  }

  ngOnInit(): void {
    this.mode.set(this.addOrEdit);
    this.startEdit(this.invoiceForEdit);
  }

  onVatInput(value: string | null | undefined): void {
    this.vatNumber.set(value ?? '');
    this.vatTouched.set(true);
  }

  onCompanyInput(field: CompanyField, value: string | null | undefined): void {
    this.company.update((company) => ({ ...company, [field]: value ?? '' }));
  }

  async addNewVatNumber(): Promise<void> {
    const vatNumber = this.vatNumber();
    const list = this.user()?.invoiceData;
    if (!list || this.newInvoiceLoading()) {
      return;
    }
    const refusal = vatNumberRefusal(vatNumber, list);
    if (refusal) {
      this.toast(refusal);
      return;
    }
    const entry: InvoiceEntry = { vatNumber, timestamp: Date.now() };
    const saved = await this.save((latest) =>
      latest.invoiceData && !latest.invoiceData.some((stored) => stored.vatNumber === vatNumber)
        ? { ...latest, invoiceData: [...latest.invoiceData, entry] }
        : null,
    );
    if (!saved) {
      return;
    }
    const added = this.user()?.invoiceData?.find((stored) => stored.vatNumber === vatNumber) ?? entry;
    this.doEditedSelected = true;
    this.mode.set('edit');
    this.startEdit(added);
  }

  async onSubmit(): Promise<void> {
    const vatNumber = this.editedEntry()?.vatNumber;
    if (!vatNumber || this.editInvalid() || this.newInvoiceLoading()) {
      return;
    }
    const company = this.company();
    let savedEntry: InvoiceEntry | null = null;
    const saved = await this.save((latest) => {
      if (!latest.invoiceData) {
        return null;
      }
      const stored = latest.invoiceData.find((entry) => entry.vatNumber === vatNumber);
      savedEntry = editedInvoiceEntry(stored, vatNumber, company);
      return { ...latest, invoiceData: withInvoiceEntry(latest.invoiceData, savedEntry) };
    });
    if (!saved || !savedEntry) {
      return;
    }
    const selection = selectionAfterEdit({
      selected: await firstValueFrom(this.store.select(selectSelectedInvoice)),
      saved: savedEntry,
      addedHere: this.doEditedSelected,
      fromAccountPage: this.fromAccountPage,
    });
    if (selection) {
      this.doEditedSelected = false;
      this.store.dispatch(SetSelectedInvoice({ payload: selection }));
    }
    await this.closeModal();
  }

  closeModal(): Promise<boolean> {
    return this.closeOwnModal();
  }

  private startEdit(entry: InvoiceEntry | null): void {
    this.editedEntry.set(entry);
    this.company.set(companyOf(entry));
  }

  /** Saves through the customer record; true once the store holds the saved record. */
  private async save(change: Parameters<CustomerRecordService['updateCustomerData']>[0]): Promise<boolean> {
    this.newInvoiceLoading.set(true);
    const outcome = await this.customerRecord.updateCustomerData(change, {
      failureMessageKey: SAVE_FAILED_KEY,
    });
    this.newInvoiceLoading.set(false);
    return outcome === 'saved';
  }

  private toast(key: string): void {
    void this.errorToast.presentErrorToast(this.translate.instant(key), 'danger');
  }
}
