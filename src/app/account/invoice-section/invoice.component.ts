import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkbox, squareOutline } from 'ionicons/icons';
import { debounceTime, distinctUntilChanged, filter, Subject } from 'rxjs';

import type { InvoiceEntry } from '../../core/models/customer.models';
import { AddUpdateCompleteOrderValidation } from '../../core/store/complete-order-validation.slice';
import type { AppState } from '../../core/store/app-state';
import { follow } from '../../core/store/read-slice';
import { selectCurrentStore } from '../../core/store/selectors';
import {
  ClearSelectedInvoice,
  SetInvoiceRequiredOpenModal,
  SetSelectedInvoice,
} from '../../core/store/selected-invoice.slice';
import { ModalSlot } from '../../shared/modal-slot/modal-slot';
import { OverlayControllers } from '../../shared/ui/overlay-controllers.service';
import {
  selectAccountUser,
  selectFinalPriceLoading,
  selectInvoiceRequiredOpenModal,
  selectLastValidTimestamp,
  selectSelectedInvoice,
} from '../account.readers';
import type { InvoiceModalMode } from '../invoice-add-edit-modal/invoice-add-edit-modal.component';
import { createInvoiceAddEditModal } from '../invoice-add-edit-modal/invoice-add-edit-modal';
import {
  autoSelectedInvoice,
  type InvoiceBoxAction,
  invoiceBoxTap,
  invoiceRequiredTrigger,
  invoiceValidationEntry,
} from '../invoice/invoice-section.rules';

const CHECKBOX_DELAY_MS = 200;
const AUTO_SELECT_DELAY_MS = 300;

/** The cart's invoice section: whether the order needs a company invoice, and which one. */
@Component({
  selector: 'app-invoice',
  templateUrl: './invoice.component.html',
  styleUrl: './invoice.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel, IonIcon, TranslatePipe],
})
export class InvoiceComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly overlays = inject(OverlayControllers);
  private readonly translate = inject(TranslateService);

  protected readonly user = this.store.selectSignal(selectAccountUser);
  protected readonly currentStore = this.store.selectSignal(selectCurrentStore);
  protected readonly selectedCustomerInvoice = this.store.selectSignal(selectSelectedInvoice);
  protected readonly finalPriceLoading = signal(false);
  protected readonly invoiceCheckboxValue = signal(false);
  protected readonly invoicePaymentError = signal(false);
  protected readonly valid = signal(true);
  private readonly checkboxSetter = new Subject<boolean>();
  private readonly autoSelect = new Subject<void>();
  private readonly destroyRef = inject(DestroyRef);
  private readonly listModal = new ModalSlot({ owner: this.destroyRef });
  private readonly addEditModal = new ModalSlot({ owner: this.destroyRef });

  constructor() {
    addIcons({ checkbox, squareOutline });

    this.checkboxSetter
      .pipe(debounceTime(CHECKBOX_DELAY_MS), takeUntilDestroyed())
      .subscribe((value) => this.invoiceCheckboxValue.set(value));
    this.autoSelect
      .pipe(debounceTime(AUTO_SELECT_DELAY_MS), takeUntilDestroyed())
      .subscribe(() => this.autoSelectInvoice());

    follow(this.store, selectAccountUser)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.invoicePaymentError.set(false));
    follow(this.store, selectSelectedInvoice)
      .pipe(takeUntilDestroyed())
      .subscribe((selected) => this.followSelection(selected));
    this.store
      .select(selectInvoiceRequiredOpenModal)
      .pipe(distinctUntilChanged(), takeUntilDestroyed())
      .subscribe((open) => {
        if (open === true) {
          this.openInvoiceModal();
          this.store.dispatch(SetInvoiceRequiredOpenModal({ payload: false }));
        }
      });
    follow(this.store, selectCurrentStore)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.autoSelect.next());
    this.store
      .select(selectLastValidTimestamp)
      .pipe(
        filter((timestamp) => !!timestamp),
        distinctUntilChanged(),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.completeOrderInvoiceValidations());
    this.store
      .select(selectFinalPriceLoading)
      .pipe(takeUntilDestroyed())
      .subscribe((loading) => this.finalPriceLoading.set(loading === true));
  }

  checkForCustomerInvoices(): void {
    const ticked = !this.invoiceCheckboxValue();
    this.invoiceCheckboxValue.set(ticked);
    this.invoicePaymentError.set(false);
    this.run(invoiceBoxTap(ticked, this.user()));
  }

  /** The store requires an invoice: the box is ticked and the customer picks or adds one. */
  openInvoiceModal(): void {
    this.invoiceCheckboxValue.set(true);
    this.invoicePaymentError.set(false);
    this.run(invoiceRequiredTrigger(this.user()));
  }

  async presentSelectInvoiceModal(): Promise<void> {
    const shown = await this.listModal.show(async () => {
      const [{ InvoiceListModalComponent }, modals] = await Promise.all([
        import('../invoice-list-modal/invoice-list-modal.component'),
        this.overlays.modals(),
      ]);
      return modals.create({
        component: InvoiceListModalComponent,
        backdropDismiss: false,
        htmlAttributes: {
          'aria-label': this.translate.instant(
            'cart.cart-components.invoice.invoice-list-modal.select-invoice-data',
          ),
        },
      });
    });
    this.watch(shown);
  }

  async presentAddEditModal(mode: InvoiceModalMode, entry: InvoiceEntry | null): Promise<void> {
    const shown = await this.addEditModal.show(() =>
      createInvoiceAddEditModal(this.overlays, this.translate, { addOrEdit: mode, invoiceForEdit: entry }),
    );
    this.watch(shown);
  }

  invoiceValidation(): void {
    this.valid.set(
      invoiceValidationEntry(this.currentStore(), this.selectedCustomerInvoice(), this.invoiceCheckboxValue())
        .valid,
    );
  }

  completeOrderInvoiceValidations(): void {
    const entry = invoiceValidationEntry(
      this.currentStore(),
      this.selectedCustomerInvoice(),
      this.invoiceCheckboxValue(),
    );
    this.valid.set(entry.valid);
    this.store.dispatch(AddUpdateCompleteOrderValidation({ payload: entry }));
  }

  private run(action: InvoiceBoxAction): void {
    switch (action.kind) {
      case 'open-add':
        void this.presentAddEditModal('add', null);
        return;
      case 'open-list':
        void this.presentSelectInvoiceModal();
        return;
      case 'select':
        this.store.dispatch(SetSelectedInvoice({ payload: action.entry }));
        return;
      case 'sign-in-hint':
        this.invoicePaymentError.set(true);
        this.invoiceCheckboxValue.set(false);
        return;
      case 'clear-selection':
        this.store.dispatch(ClearSelectedInvoice());
        return;
      case 'none':
        return;
    }
  }

  private followSelection(selected: InvoiceEntry | null): void {
    if (selected && !this.invoiceCheckboxValue()) {
      this.checkboxSetter.next(true);
    } else if (!selected && this.invoiceCheckboxValue()) {
      this.checkboxSetter.next(false);
    }
    this.invoiceValidation();
  }

  private autoSelectInvoice(): void {
    const entry = autoSelectedInvoice(this.currentStore(), this.user());
    if (entry) {
      this.checkboxSetter.next(true);
      this.store.dispatch(SetSelectedInvoice({ payload: entry }));
    }
  }

  /** A modal that closes with nothing selected unticks the box at once. */
  private watch(modal: HTMLIonModalElement | null): void {
    void modal?.onDidDismiss().then(() => {
      if (!this.selectedCustomerInvoice()) {
        this.invoiceCheckboxValue.set(false);
      }
    });
  }
}
