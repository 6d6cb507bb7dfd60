import type { ImageVariants } from '../../core/models/catalog.models';
import { hasCountedChoice, isSelectable, isShownOption, isVisibleOption } from '../engine/option-terms';
import type { CartProduct, OptionValidation, Product, ProductOption } from '../../core/models/product.models';
import { imageAddress, pictureExtension } from '../../shared/images/image-address';
import { moneyText } from '../../shared/money/money';

/** Where the add button stands: beside the quantity stepper, alone (`disable_qty`), or on the stepper's last step. */
export type AddButtonPlace = 'with-quantity' | 'without-quantity' | 'last-step';

/** The price part of the add button's label ("9.00€"), or null when the label shows no price. */
export function addButtonPrice(
  totalPrice: string | null | undefined,
  gift: boolean,
  place: AddButtonPlace,
): string | null {
  if (gift || totalPrice === null || totalPrice === undefined) {
    return null;
  }
  const zero = totalPrice === '' || totalPrice === '0' || totalPrice === '0.00' || Number(totalPrice) === 0;
  if (place === 'with-quantity' && zero) {
    return null;
  }
  return moneyText(totalPrice);
}

export type FooterButtonsSize = 'small' | 'medium';

/** Small footer buttons below a measured width of 350 px. */
export function footerButtonsSize(width: number): FooterButtonsSize {
  return width > 0 && width < 350 ? 'small' : 'medium';
}

/** The entry an add check points at: the first invalid one, else the first one to open. */
export function failingEntry(entries: OptionValidation[]): OptionValidation | null {
  return entries.find((entry) => !entry.valid) ?? entries.find((entry) => entry.optionToOpen) ?? null;
}

/** The option types whose components answer a validation pass. */
const ANSWERING_TYPES = new Set(['checkbox', 'radio']);

/**
 * The entries an add decides on, in display order: for every checkbox and radio option the product
 * shows, its entry of the pass, or the judgement of `judge` when its component has not answered (an
 * option shown by the changes sent at the tap is drawn only after the pass began). Entries of options
 * the product no longer shows do not count.
 */
export function addCheckEntries(
  product: Product,
  passEntries: readonly OptionValidation[],
  judge: (option: ProductOption) => OptionValidation,
): OptionValidation[] {
  return (product.options ?? [])
    .filter((option) => isShownOption(option) && ANSWERING_TYPES.has(option.type ?? ''))
    .map(
      (option) =>
        passEntries.find((entry) => entry.option_id === option.option_id) ?? judge(structuredClone(option)),
    );
}

/** A product marked `must_select_something` needs a counted choice in some visible, selectable option. */
export function lacksMustSelectChoice(product: Product): boolean {
  if (!product.must_select_something) {
    return false;
  }
  return !(product.options ?? []).some(
    (option) => isVisibleOption(option) && isSelectable(option) && hasCountedChoice(option),
  );
}

/** The product has no wide picture for the browser build; openers pick the small modal by it. */
export function hasNoWidePicture(image: ImageVariants | null | undefined): boolean {
  return !image?.true?.['16x9']?.path;
}

/**
 * The line an add or edit writes: a deep copy of the configured product. A new line gets the
 * current time as its `cart_id`; every line carries its store.
 */
export function cartLineOf(product: Product, currentStoreId: string | null, now: number): CartProduct {
  const line = structuredClone(product) as CartProduct;
  line.cart_id = product.cart_id ?? String(now);
  line.noImageProduct = hasNoWidePicture(product.image);
  line.store_id = product.store_id || currentStoreId || undefined;
  return line;
}

/** The product's wide picture for this platform: images host, path, then ".webp" or the entry's type. */
export function productPictureUrl(
  image: ImageVariants | null | undefined,
  browserPlatform: boolean | null,
  webp: boolean,
  imagesHost: string,
): string | null {
  const entry = image?.[browserPlatform ? 'true' : 'false']?.['16x9'];
  if (!entry?.path) {
    return null;
  }
  return imageAddress(imagesHost, entry.path, pictureExtension(entry, webp));
}

/** The packaging-fee message of a product, or null when it has none to tell. */
export function wrapperTaxMessage(weight: Product['plasticWrapperTaxWeight']): string | null {
  if (weight == 1) {
    return 'product-details.tax-for-one-plastic-wrappers';
  }
  if (weight == 2) {
    return 'product-details.tax-for-two-plastic-wrappers';
  }
  return null;
}

/** The quantity buttons cannot change a gift line or a product that cannot be ordered now. */
export function quantityLocked(product: Product, orderable: boolean): boolean {
  return !!product.gift || !orderable;
}

export const MAX_PRODUCT_QUANTITY = 50;

/** The product's quantity one unit up or down within 1 to 50, or null when it stays. */
export function steppedQuantity(quantity: number, direction: 'increase' | 'decrease'): number | null {
  if (direction === 'increase') {
    return quantity < MAX_PRODUCT_QUANTITY ? quantity + 1 : null;
  }
  return quantity > 1 ? quantity - 1 : null;
}
