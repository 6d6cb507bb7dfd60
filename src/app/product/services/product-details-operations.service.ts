import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import { SetSelectedProductTotalPrice } from '../../core/store/selected-product.slice';
import {
  findChoicesComment,
  handle_choice_step_price,
  productAllOptionsPriceComments,
  productChoicesPriceComment,
} from '../engine/choice-comments';
import { priceProduct } from '../engine/product-price';
import type { OptionChoice, Product, ProductOption } from '../../core/models/product.models';
import { instantTranslator } from './instant-translator';

/** Text returned by `cartProductPrice` when there is no product to price. */
export const NO_PRODUCT_PRICE = '-';

/** Prices the product being configured and writes the texts that describe its choices. */
@Injectable({ providedIn: 'root' })
export class ProductDetailsOperationsService {
  private readonly store = inject(Store);
  private readonly translate = instantTranslator(inject(TranslateService));

  readonly handle_choice_step_price: (choice: OptionChoice) => string = handle_choice_step_price;

  /**
   * Prices the caller's working copy in place, publishes its total price text and returns the product;
   * without a product returns "-" and publishes nothing.
   */
  cartProductPrice(product: Product | null | undefined): Product | typeof NO_PRODUCT_PRICE {
    if (!product) {
      return NO_PRODUCT_PRICE;
    }
    const totalPrice = priceProduct(product);
    this.store.dispatch(SetSelectedProductTotalPrice({ payload: totalPrice }));
    return product;
  }

  findChoicesComment(option: ProductOption): string {
    return findChoicesComment(option, this.translate);
  }

  /** Choice price comments of one option, and its summary when it is described against its defaults. */
  productChoicesPriceComment(option: ProductOption): void {
    productChoicesPriceComment(option, this.translate);
  }

  /** Choice price comments of every checkbox and radio option of the product. */
  productAllOptionsPriceComments(product: Product): void {
    productAllOptionsPriceComments(product.options ?? [], this.translate);
  }
}
