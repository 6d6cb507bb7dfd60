/*
 * Shows one order in a modal and loads its details from the server whenever a new session token
 * appears. The opener passes the order and store ids, the token comes from the store, and the
 * fetch runs only when all three are present. A reply ends either in the order signal or in the
 * failed flag with a message. The hardware back button and the close action share one way out.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, Input, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { auditTime, distinctUntilChanged, map } from 'rxjs';

import type { OrderId, OrderItem } from '../../core/models/order.models';
import { DataStorageService } from '../../core/services/data-storage/data-storage.service';
import { CustomerRequests } from '../../core/services/session-state/customer-requests';
import type { AppState } from '../../core/store/app-state';
import { shownDateTime } from '../../shared/dates/shown-date';
import { onHardwareBackButton } from '../../shared/ui/back-button';
import { ModalHeaderComponent } from '../../shared/ui/modal-header/modal-header.component';
import { FetchFailedComponent } from '../../shared/ui/fetch-failed/fetch-failed.component';
import { OrderDetailsComponent } from '../order-details/order-details.component';
import { isKnownStatus } from '../order-item/order-item.rules';
import { OrderMessagesService } from '../services/order-messages.service';
import { injectCloseOwnModal } from '../../shared/modal-slot/own-modal';

const BACK_BUTTON_PRIORITY = 200;
/**
 * Gathers quick token changes into one and delays the first delivery. The subscription starts in
 * the constructor, before the modal's inputs are assigned, and this wait lets them arrive before
 * the fetch reads them.
 */
const AUTH_AUDIT_MS = 50;

/** The details modal of one order, fetched afresh for each session token. */
@Component({
  selector: 'app-order-item-details',
  templateUrl: './order-item-details.component.html',
  styleUrl: './order-item-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ModalHeaderComponent,
    IonContent,
    IonSpinner,
    IonBadge,
    OrderDetailsComponent,
    FetchFailedComponent,
    TranslatePipe,
  ],
})
export class OrderItemDetailsComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly closeOwnModal = injectCloseOwnModal();
  private readonly dataStorage = inject(DataStorageService);
  private readonly requests = inject(CustomerRequests);
  private readonly messages = inject(OrderMessagesService);

  // Set by the opener through the modal's properties.
  @Input() order_id: OrderId | null = null;
  @Input() store_id: string | null = null;

  protected readonly order = signal<OrderItem | null>(null);
  protected readonly failed = signal(false);
  protected readonly isKnownStatus = isKnownStatus;
  private readonly language = this.store.selectSignal((state) => state.groupApp.selectedLangugage);
  /**
   * The last token that started a fetch, kept when the session token becomes null.
   */
  private token: string | null = null;

  constructor() {
    onHardwareBackButton(BACK_BUTTON_PRIORITY, () => this.closeModal());
    const subscription = this.store
      .select((state) => state.auth.vq_token)
      .pipe(
        auditTime(AUTH_AUDIT_MS),
        map((token) => token ?? null),
        distinctUntilChanged(),
      )
      .subscribe((token) => {
        // A null token is ignored, so the order already loaded stays. If the same token returns
        // after a null, distinctUntilChanged lets it through, but this comparison prevents a
        // second fetch.
        if (token && token !== this.token) {
          // Must be stored before the call, because the fetch reads the token from this field.
          this.token = token;
          this.fetchOrderDetails();
        }
      });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  protected title(order: OrderItem): string {
    return `#${order.order_id} ${order.timestamp ? shownDateTime(order.timestamp, this.language()) : ''}`;
  }

  fetchOrderDetails(): void {
    const orderId = this.order_id;
    const storeId = this.store_id;
    // The order id is compared with null and '' instead of by truthiness, so a numeric id of 0
    // would not be rejected. Returning here leaves the order and the failed flag untouched.
    if (orderId === null || orderId === '' || !storeId || !this.token) return;
    // Clears an earlier failure, so that a repeated fetch starts without it.
    this.failed.set(false);
    this.requests.bind(this.dataStorage.getUserOrderDetails(this.token, orderId, storeId)).subscribe({
      next: (reply) => {
        if (reply.success && reply.data) {
          // A deep copy keeps the displayed order independent of the reply object: changing one
          // does not alter the other.
          this.order.set(structuredClone(reply.data));
          return;
        }
        // Reached by a reply without success and by a successful one without data. An order loaded
        // earlier stays in its signal.
        this.failed.set(true);
        void this.messages.showFailure(reply);
      },
      error: () => {
        this.failed.set(true);
        // A failed request has no reply to describe, hence null.
        void this.messages.showFailure(null);
      },
    });
  }

  closeModal(): void {
    void this.closeOwnModal();
  }
}
