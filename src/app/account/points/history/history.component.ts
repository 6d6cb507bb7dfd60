/*
 * Shows the customer's points records, or leads on to an order. The points arrive as an input and
 * the rest comes from the store as signals; historyView decides which parts are visible and
 * historyEntries turns the records into dated lines. Separately, the constructor follows the
 * current store's id and looks up its record, and presentOrderNowModal hands the present values to
 * the order-start service.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { auditTime, distinctUntilChanged } from 'rxjs';

import type { Store as StoreRecord } from '../../../core/models/group-app.models';
import type { UserPoints } from '../../../core/models/points.models';
import type { AppState } from '../../../core/store/app-state';
import { follow } from '../../../core/store/read-slice';
import { ModalSlot } from '../../../shared/modal-slot/modal-slot';
import { OrderStartComponent } from '../../../orders/order-start/order-start.component';
import { OrderStartService } from '../../../orders/services/order-start.service';
import { historyEntries, historyView } from '../points.rules';
import {
  selectPointsCartProducts,
  selectPointsCurrentStoreId,
  selectPointsCustomer,
  selectPointsDeliveryMethod,
  selectPointsGroupApp,
  selectPointsLanguage,
  selectPointsStores,
} from '../points.readers';

const AUDIT_MS = 50;
const DELIVERY_METHOD_AUDIT_MS = 100;

/** The customer's points history, or the way on to an order when there is none. */
@Component({
  selector: 'app-history',
  templateUrl: './history.component.html',
  styleUrl: './history.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel, IonSpinner, TranslatePipe, OrderStartComponent],
})
export class HistoryComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);
  private readonly orderStart = inject(OrderStartService);
  /**
   * One slot serves the component's whole life: presentOrderNowModal passes it on, and the destroy
   * hook closes it so that the modal does not outlive the component.
   */
  private readonly orderNowModal = new ModalSlot<HTMLIonModalElement>();

  readonly userPoints = input<UserPoints | null>(null);
  private readonly currentUser = toSignal(follow(this.store, selectPointsCustomer), { initialValue: null });
  private readonly groupApp = toSignal(follow(this.store, selectPointsGroupApp, AUDIT_MS), {
    initialValue: null,
  });
  private readonly stores = toSignal(follow(this.store, selectPointsStores, AUDIT_MS), {
    initialValue: [] as StoreRecord[],
  });
  /**
   * A missing product list counts as empty. The selector returns a boolean, so a cart going from
   * one product to two notifies nobody.
   */
  protected readonly cartHasProducts = toSignal(
    this.store.select((state) => (selectPointsCartProducts(state) ?? []).length > 0),
    { initialValue: false },
  );
  private readonly currentStoreId = signal<string | null>(null);
  protected readonly currentStore = signal<StoreRecord | null>(null);
  protected readonly deliveryMethod = toSignal(
    follow(this.store, selectPointsDeliveryMethod, DELIVERY_METHOD_AUDIT_MS),
    { initialValue: null },
  );
  /**
   * The customer is null until the store delivers one, and until then the view is the signed-out
   * one.
   */
  protected readonly view = computed(() =>
    historyView(this.currentUser() !== null, this.userPoints(), this.groupApp()),
  );
  private readonly language = this.store.selectSignal(selectPointsLanguage);
  /**
   * Depends on the language as well as the records, so switching language writes the dates anew.
   * Missing points or records give an empty list.
   */
  protected readonly entries = computed(() =>
    historyEntries(this.userPoints()?.records ?? [], this.language()),
  );

  constructor() {
    // The audit comes before the comparison on purpose: if the id goes from A to B and back to A
    // within 50 ms, only the last A gets through, and distinctUntilChanged then drops it as
    // unchanged.
    this.store
      .select(selectPointsCurrentStoreId)
      .pipe(auditTime(AUDIT_MS), distinctUntilChanged(), takeUntilDestroyed())
      .subscribe((id) => {
        this.currentStoreId.set(id);
        // An id that matches no store in the list sets null.
        this.currentStore.set((this.stores() ?? []).find((store) => store.store_id === id) ?? null);
      });
    // Destroy hooks do not wait for promises, hence the `void`.
    inject(DestroyRef).onDestroy(() => void this.orderNowModal.close());
  }

  checkTheCatalog(): void {
    void this.router.navigateByUrl('/catalog', { replaceUrl: true });
  }

  /**
   * The signals are read at the moment of the call, so the service gets plain values that do not
   * follow later changes. A missing address is passed as null and a missing store list as an empty
   * one.
   */
  presentOrderNowModal(): void {
    void this.orderStart.presentOrderNowModal(
      {
        user: this.currentUser(),
        selectedAddress: this.deliveryMethod()?.selectedAddress ?? null,
        stores: this.stores() ?? [],
        currentStoreId: this.currentStoreId(),
      },
      this.orderNowModal,
    );
  }
}
