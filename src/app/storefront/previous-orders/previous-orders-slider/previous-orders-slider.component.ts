/*
 * Lists the previous orders from the store as cards in a horizontal slider and opens a modal for
 * the one that is tapped. The order's products travel to the modal through the store, while only
 * the order id is passed as a property. One modal slot is shared by all cards, so while it is busy
 * further taps do nothing. Without orders neither the heading nor the slider is drawn.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';

import type { PreviousOrder } from '../../../core/models/catalog.models';
import type { CatalogLayout } from '../../catalog-layout';
import type { AppState } from '../../../core/store/app-state';
import { follow } from '../../../core/store/read-slice';
import { SetPreviousOrderCart } from '../../../core/store/previous-orders.slice';
import { ModalSlot } from '../../../shared/modal-slot/modal-slot';
import { HorizontalSliderComponent } from '../../horizontal-slider/horizontal-slider.component';
import { PreviousOrderModalComponent } from '../previous-order-modal/previous-order-modal.component';

/** "Order again": one card per previous order at the current store; the mobile layout shows its arrows on request. */
@Component({
  selector: 'app-previous-orders-slider, app-previous-orders-slider-mobile',
  imports: [IonButton, IonIcon, TranslatePipe, HorizontalSliderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './previous-orders-slider.component.scss',
  template: `
    @if (orders().length > 0) {
      <div class="heading">
        <h2>{{ 'catalog.previous-order.previous-orders' | translate }}</h2>
        @if (layout() === 'browser' || sliderButtons()) {
          <ion-button
            fill="clear"
            size="small"
            [attr.aria-label]="'catalog.previous' | translate"
            (click)="prevSlide()"
          >
            <ion-icon slot="icon-only" name="chevron-back-outline" aria-hidden="true" />
          </ion-button>
          <ion-button
            fill="clear"
            size="small"
            [attr.aria-label]="'catalog.next' | translate"
            (click)="nextSlide()"
          >
            <ion-icon slot="icon-only" name="chevron-forward-outline" aria-hidden="true" />
          </ion-button>
        }
      </div>
      <app-horizontal-slider #slider class="slider" [gap]="2">
        @for (order of orders(); track order.order_id) {
          <button
            type="button"
            class="card"
            [attr.data-testid]="'previous-order-' + order.order_id"
            (click)="showPreviousOrderModal(order)"
          >
            <span class="orderId">#{{ order.order_id }}</span>
            @for (line of order.products; track $index) {
              <span class="line">{{ line.quantity }} x {{ line.name }}</span>
            }
          </button>
        }
      </app-horizontal-slider>
    }
  `,
})
export class PreviousOrdersSliderComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly modals = inject(ModalController);
  /**
   * Undefined while there are no orders, because the slider sits inside the template's condition.
   */
  private readonly slider = viewChild<HorizontalSliderComponent>('slider');
  readonly layout = input.required<CatalogLayout>();
  /**
   * Matters only outside the browser layout, where the arrows are drawn regardless of it.
   */
  readonly sliderButtons = input(false);
  protected readonly orders = signal<PreviousOrder[]>([]);
  /**
   * Tied to this component's DestroyRef as its owner, and asked by the tap handler whether a modal
   * is already under way.
   */
  private readonly modal = new ModalSlot({ owner: inject(DestroyRef) });

  constructor() {
    addIcons({ chevronBackOutline, chevronForwardOutline });
    // A null list in the store becomes an empty one, which hides the whole section.
    follow(this.store, (state) => state.previousOrders.previousOrders)
      .pipe(takeUntilDestroyed())
      .subscribe((orders) => this.orders.set(orders ?? []));
  }

  async showPreviousOrderModal(order: PreviousOrder): Promise<void> {
    // Has to come before the dispatch: an open modal follows the same store value, so a second tap
    // would swap its lines for those of another order.
    if (this.modal.busy) return;
    // Dispatched before the modal is created, so the order's lines are already in the store when
    // the modal's constructor starts to follow them. The modal clears the value again when it is
    // destroyed.
    this.store.dispatch(SetPreviousOrderCart({ payload: order.products }));
    await this.modal.show(() =>
      this.modals.create({
        component: PreviousOrderModalComponent,
        componentProps: { previousOrderId: order.order_id },
        cssClass: 'previousOrderModal',
        animated: true,
        backdropDismiss: false,
      }),
    );
  }

  nextSlide(): void {
    // Does nothing while no slider is drawn.
    this.slider()?.slideNext();
  }

  prevSlide(): void {
    this.slider()?.slidePrev();
  }
}
