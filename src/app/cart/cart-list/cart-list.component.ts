import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import type { AppState } from '../../core/store/app-state';
import { CartListProductItemComponent } from '../cart-list-product-item/cart-list-product-item.component';
import { CartPricesComponent } from '../cart-prices/cart-prices.component';
import { selectCartProducts } from '../cart.selectors';

/** The cart's lines, its totals and the checkout. */
@Component({
  selector: 'app-cart-list',
  imports: [TranslatePipe, CartListProductItemComponent, CartPricesComponent],
  templateUrl: './cart-list.component.html',
  styleUrl: './cart-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartListComponent {
  private readonly store = inject<Store<AppState>>(Store);

  protected readonly products = toSignal(this.store.select(selectCartProducts), { initialValue: [] });
}
