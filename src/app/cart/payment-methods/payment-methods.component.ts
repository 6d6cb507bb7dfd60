/*
 * Turns the store's gateways and the customer's admin flag into the rows to choose from, and holds
 * the chosen method in a signal. A choice goes from the radio to the signal, the store and local
 * storage, while a choice made elsewhere arrives through the store subscription. Checkbox
 * promotions can lock some methods and replace the chosen one. A new validation timestamp makes
 * the component write its entry for the order check, judged from the signal.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { dequal } from 'dequal';
import { auditTime, distinctUntilChanged, filter } from 'rxjs';

import { APP_ENVIRONMENT } from '../../core/environment/app-environment';
import { AppStorageService } from '../../core/storage/app-storage.service';
import { StorageKey } from '../../core/storage/storage-keys';
import type { CheckboxPromotion } from '../../core/models/cart.models';
import type { AppState } from '../../core/store/app-state';
import { AddUpdateCompleteOrderValidation } from '../../core/store/complete-order-validation.slice';
import { SetSelectedPaymentMethodID } from '../../core/store/selected-payment-method-id.slice';
import {
  selectFinalPriceInFlight,
  selectLastValidTimestamp,
  selectPaymentMethodId,
  selectSignedInCustomer,
} from '../cart.selectors';
import { CheckboxPromotionsOnlinePaymentComponent } from '../checkbox-promotions-online-payment/checkbox-promotions-online-payment.component';
import { LOCKED_BY_ONLINE_PROMOTION, onlineOnlyLock } from './online-only-lock.rules';
import { paymentMethodRows, paymentMethodsEntry, showsMethodList } from './payment-methods.rules';
import { InvoiceComponent } from '../../account/invoice-section/invoice.component';

/** How the order is paid: cash, the courier's card terminal or an online gateway of the current store. */
@Component({
  selector: 'app-payment-methods',
  imports: [
    TranslatePipe,
    IonRadioGroup,
    IonRadio,
    CheckboxPromotionsOnlinePaymentComponent,
    InvoiceComponent,
  ],
  templateUrl: './payment-methods.component.html',
  styleUrl: './payment-methods.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentMethodsComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly storage = inject(AppStorageService);
  protected readonly iconRoot = `${inject(APP_ENVIRONMENT).dataHost}/bankicons/`;

  /**
   * Null until 50 ms after the first emission, so everything that reads it falls back to null; a
   * burst of changes within 50 ms gives one update.
   */
  private readonly gateways = toSignal(
    this.store.select((state) => state.paymentGateWays).pipe(auditTime(50)),
    { initialValue: null },
  );
  /**
   * False for a guest too, as only an explicit true counts.
   */
  private readonly admin = toSignal(
    this.store.select((state) => selectSignedInCustomer(state)?.admin === true),
    {
      initialValue: false,
    },
  );
  protected readonly finalPriceLoading = toSignal(this.store.select(selectFinalPriceInFlight), {
    initialValue: false,
  });
  protected readonly darkMode = toSignal(
    this.store.select((state) => state.groupApp.selectedTheme === 'dark'),
    {
      initialValue: false,
    },
  );
  protected readonly selectedPaymentMethodID = signal<string | null>(null);
  protected readonly valid = signal(true);
  protected readonly rows = computed(() =>
    paymentMethodRows(this.gateways()?.cartPaymentGateWays ?? null, this.admin()),
  );
  /**
   * Takes both gateway sets, unlike the rows, which come from the cart set alone.
   */
  protected readonly showList = computed(() =>
    showsMethodList(this.gateways()?.paymentGateWays ?? null, this.gateways()?.cartPaymentGateWays ?? null),
  );
  /**
   * The stamp of the last pass answered; the same stamp does not write a second entry.
   */
  private lastValidTimestamp: number | null = null;
  /** Set while a ticked online-only promotion locks the offline methods. */
  protected readonly disableAllPaymentSelections = signal(false);
  /** An online-only promotion greys a method that the list shows: the list says why. */
  protected readonly lockNote = computed(
    () =>
      this.disableAllPaymentSelections() &&
      this.rows().some((row) => LOCKED_BY_ONLINE_PROMOTION.includes(row.id)),
  );

  constructor() {
    // The wait is longer than the 50 ms of the gateways: if both change at the same moment, the
    // gateways signal is updated at 50 ms and the promotions are checked against it at 100. Lists
    // are compared by content, so an equal list sent again does not repeat the selection.
    this.store
      .select((state) => state.checkboxPromotions.checkboxPromotions)
      .pipe(
        auditTime(100),
        filter((promotions) => (promotions ?? []).length > 0),
        distinctUntilChanged(dequal),
        takeUntilDestroyed(),
      )
      .subscribe((promotions) => this.checkForOnlineOnlyPaymentPromos(promotions));
    // An empty id is ignored and leaves the current radio chosen. A method that arrives here also
    // clears an earlier error mark, without waiting for the next validation pass.
    this.store
      .select(selectPaymentMethodId)
      .pipe(
        filter((id): id is string => !!id),
        distinctUntilChanged(),
        takeUntilDestroyed(),
      )
      .subscribe((id) => {
        this.selectedPaymentMethodID.set(id);
        this.valid.set(true);
      });
    // The pass asks for the entry in every case, valid or not, so an earlier entry can be replaced
    // once a method is chosen.
    this.store
      .select(selectLastValidTimestamp)
      .pipe(
        filter((stamp): stamp is number => stamp !== null),
        distinctUntilChanged(),
        takeUntilDestroyed(),
      )
      .subscribe((stamp) => {
        if (stamp !== this.lastValidTimestamp) {
          this.lastValidTimestamp = stamp;
          this.paymentMethodValidationsCart(true);
        }
      });
  }

  /** A new promotion list recomputes the lock; a held gateway that qualifies stays chosen. */
  checkForOnlineOnlyPaymentPromos(promotions: CheckboxPromotion[]): void {
    // The held method is taken from the signal. With cash held and viva the first qualifying
    // gateway, the result is locked with viva selected; with viva already held, select is null and
    // nothing is dispatched.
    const lock = onlineOnlyLock(
      promotions,
      this.gateways()?.cartPaymentGateWays ?? null,
      this.admin(),
      this.selectedPaymentMethodID(),
    );
    this.disableAllPaymentSelections.set(lock.locked);
    // Null means keep the held method, not clear it. A gateway selected here goes to the signal
    // and the store; local storage is written only by selectPaymentMethodRadio.
    if (lock.select !== null) {
      this.selectedPaymentMethodID.set(lock.select);
      this.store.dispatch(SetSelectedPaymentMethodID({ payload: lock.select }));
    }
  }

  /**
   * True only for methods on the locked list and only while the lock is on, so online gateways
   * stay selectable despite the signal's name.
   */
  checkForDisablingSomeMethods(id: string): boolean {
    return this.disableAllPaymentSelections() && LOCKED_BY_ONLINE_PROMOTION.includes(id);
  }

  /**
   * The signal is set first, so the radio and a validation that follows see the new method
   * whatever the store subscription does.
   */
  selectPaymentMethodRadio(id: string): void {
    this.selectedPaymentMethodID.set(id);
    this.store.dispatch(SetSelectedPaymentMethodID({ payload: id }));
    this.storage.setJson(StorageKey.selectedPaymentMethodID, id);
  }

  /**
   * Without a chosen method the signal holds null, and paymentMethodsEntry judges that. Passing
   * false refreshes only the mark in this section and leaves the order's entries alone.
   */
  paymentMethodValidationsCart(writeEntry: boolean): void {
    const entry = paymentMethodsEntry(this.selectedPaymentMethodID());
    this.valid.set(entry.valid);
    if (writeEntry) {
      this.store.dispatch(AddUpdateCompleteOrderValidation({ payload: entry }));
    }
  }
}
