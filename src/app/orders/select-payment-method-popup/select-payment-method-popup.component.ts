/*
 * Lists the payment methods for an unpaid order and hands the chosen gateway id back to the opener
 * when the modal closes. The order's store id and the store slices feed `gateways`, which picks
 * the record to use; `rows` then narrows it to what this customer may use and `showList` decides
 * whether the list is drawn. These are computed signals, so a late slice or input updates the
 * popup without further calls.
 */
import { ChangeDetectionStrategy, Component, computed, inject, Input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { auditTime, distinctUntilChanged } from 'rxjs';

import { APP_ENVIRONMENT } from '../../core/environment/app-environment';
import type { AppState } from '../../core/store/app-state';
import { follow } from '../../core/store/read-slice';
import { paymentMethodRows, showsMethodList } from '../../cart/payment-methods/payment-methods.rules';
import { ModalHeaderComponent } from '../../shared/ui/modal-header/modal-header.component';
import { gatewaysOfOrderStore, POPUP_BANK_MARKS } from './select-payment-method.rules';
import { injectCloseOwnModal } from '../../shared/modal-slot/own-modal';

/**
 * The two delays let bursts of store changes settle before the popup recomputes.
 */
const GATEWAYS_AUDIT_MS = 50;
const USER_AUDIT_MS = 200;

/** Picks the payment method for an unpaid order; closes with the gateway id. */
@Component({
  selector: 'app-select-payment-method-popup',
  templateUrl: './select-payment-method-popup.component.html',
  styleUrl: './select-payment-method-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ModalHeaderComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonRow,
    IonCol,
    TranslatePipe,
  ],
})
export class SelectPaymentMethodPopupComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly closeOwnModal = injectCloseOwnModal();

  protected readonly storeId = signal<string | null>(null);

  /** The store of the order being paid; set by the opener through the modal's properties. */
  @Input() set orderStoreId(storeId: string | null) {
    // Kept in a signal so that `gateways` recomputes even if the property is set after the
    // component was created.
    this.storeId.set(storeId);
  }

  protected readonly iconRoot = `${inject(APP_ENVIRONMENT).dataHost}/bankicons/`;
  /**
   * Null until the first audited slice value; `gateways` and `showList` pass that on as a null
   * record.
   */
  private readonly gatewaySlice = toSignal(
    follow(this.store, (state) => state.paymentGateWays, GATEWAYS_AUDIT_MS),
    { initialValue: null },
  );
  private readonly stores = toSignal(
    this.store.select((state) => state.stores.stores),
    {
      initialValue: null,
    },
  );
  /**
   * A missing user counts as not admin. Until the first 200 ms have passed the value is false, so
   * admin-only online gateways join the list after that and are not shown too early.
   */
  private readonly admin = toSignal(
    this.store
      .select((state) => state.auth.user?.admin === true)
      .pipe(auditTime(USER_AUDIT_MS), distinctUntilChanged()),
    { initialValue: false },
  );
  protected readonly darkMode = toSignal(
    this.store.select((state) => state.groupApp.selectedTheme === 'dark').pipe(distinctUntilChanged()),
    { initialValue: false },
  );
  /**
   * With store id 's2' this is the gateway record of s2; without an id it is the cart's record,
   * and for an id not in the list it is null. The record is unfiltered here.
   */
  private readonly gateways = computed(() => {
    const slice = this.gatewaySlice();
    return gatewaysOfOrderStore(this.storeId(), this.stores(), slice?.cartPaymentGateWays ?? null);
  });
  protected readonly showList = computed(() =>
    showsMethodList(this.gatewaySlice()?.paymentGateWays ?? null, this.gateways()),
  );
  /**
   * Active and admin-only rules are applied at this step, using the popup's own logo sizes.
   */
  protected readonly rows = computed(() =>
    paymentMethodRows(this.gateways(), this.admin(), POPUP_BANK_MARKS),
  );

  constructor() {
    // Registers the icon with Ionicons so that `ion-icon` can find it by name.
    addIcons({ chevronForward });
  }

  /**
   * The id becomes the `data` of the modal's result, which the opener awaits.
   */
  selectPaymentMethod(id: string): void {
    void this.closeOwnModal(id);
  }

  /**
   * Closes without data, which `PaymentMethodChangeService` turns into null, meaning no method was
   * picked.
   */
  closeModal(): void {
    void this.closeOwnModal();
  }
}
