import { Pipe, type PipeTransform } from '@angular/core';

import type { CartProduct } from '../../core/models/product.models';
import { cartProductOptionRequired } from './cart-list-product-item.rules';

/** Whether a cart line still needs a choice in its first required option. */
@Pipe({ name: 'cartProductOptionRequired' })
export class CartProductOptionRequiredPipe implements PipeTransform {
  transform(product: CartProduct | null | undefined): boolean {
    return cartProductOptionRequired(product);
  }
}
