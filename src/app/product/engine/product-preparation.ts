import type { CartProduct, Product } from '../../core/models/product.models';
import { replayCartLine } from './cart-line-replay';
import { productAllOptionsPriceComments } from './choice-comments';
import { checkIsDependentOptions } from './dependencies';
import { initializeProductOptionsCheckbox } from './product-initialization';
import type { Translate } from './translate';

function finishPreparation(product: Product, translate: Translate): Product {
  checkIsDependentOptions(product);
  productAllOptionsPriceComments(product.options ?? [], translate);
  return product;
}

/** A fresh working copy of a loaded product, ready to be configured. */
export function prepareNewProduct(productDetails: Product, translate: Translate): Product {
  const product = structuredClone(productDetails);
  initializeProductOptionsCheckbox(product);
  return finishPreparation(product, translate);
}

/** A fresh working copy of today's product with the choices of a cart line replayed on it. */
export function prepareEditedProduct(
  productDetails: Product,
  line: CartProduct,
  translate: Translate,
): Product {
  const product: Product = {
    ...structuredClone(productDetails),
    cart_id: line.cart_id,
    quantity: line.quantity,
    gift: line.gift,
  };
  initializeProductOptionsCheckbox(product);
  replayCartLine(product, line, translate);
  return finishPreparation(product, translate);
}
