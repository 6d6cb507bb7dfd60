import type { CatalogProduct, ImageVariants, ItemTagName, ItemTags } from '../../core/models/catalog.models';
import { type Badge, tagBadges, UNAVAILABLE_BADGE } from '../../shared/badges/item-badges';
import { imageAddress, pictureExtension } from '../../shared/images/image-address';

export type ProductModalStyleClass = 'productDetailsModal' | 'productDetailsModalSmall';

/** The badges of a category header: unavailable first, then its tags. */
export function categoryBadges(category: {
  availableTotal?: boolean | null;
  tags?: ItemTags | null;
}): Badge[] {
  return [...(category.availableTotal !== true ? [UNAVAILABLE_BADGE] : []), ...tagBadges(category.tags)];
}

/**
 * A product can be ordered now only when it, its category and every other loaded listing of it say
 * so: an `availableTotal` that is not set counts as unavailable, for the card, its badge and the
 * details modal alike.
 */
export function isOrderable(
  product: CatalogProduct,
  categoryAvailableTotal: boolean | null | undefined,
  availableInAllListings: boolean,
): boolean {
  return product.availableTotal === true && categoryAvailableTotal === true && availableInAllListings;
}

function hasWidePicture(image: ImageVariants | null | undefined): boolean {
  return !!image?.true?.['16x9']?.path;
}

/** The smaller details modal serves a product of one option without a wide picture. */
export function productModalStyleClass(product: CatalogProduct): ProductModalStyleClass {
  const options = product.num_of_options ?? 0;
  return options > 0 && options < 2 && !hasWidePicture(product.image)
    ? 'productDetailsModalSmall'
    : 'productDetailsModal';
}

/** A picture's address: the images root, the path, then ".webp" when it can be shown, else its type or ".jpg". */
export function pictureAddress(
  imagesRoot: string,
  image: ImageVariants | null | undefined,
  variant: 'true' | 'false',
  webp: boolean,
): string | null {
  const entry = image?.[variant]?.['4x3'];
  if (!entry?.path) {
    return null;
  }
  return imageAddress(imagesRoot, entry.path, pictureExtension(entry, webp));
}

/** Popular cards show at most one tag: an orderable product keeps the first tag that is set; any other none. */
export function popularCardTags(product: CatalogProduct, orderable: boolean): ItemTags {
  if (!orderable) {
    return {};
  }
  const first = Object.entries(product.tags ?? {}).find(([, value]) => value === true)?.[0] as
    ItemTagName | undefined;
  return first ? { [first]: true } : {};
}

/** Each product id of the cart lines once, in the order first met. */
export function distinctProductIds(lines: readonly { product_id: string }[]): string[] {
  return [...new Set(lines.map((line) => line.product_id))];
}
