import type { CatalogProduct, Category } from '../../core/models/catalog.models';
import { isOrderable, pictureAddress, popularCardTags } from '../product-cards/product-card.rules';

/**
 * The slider's copy of its category: each orderable product keeps at most its first set tag. A
 * product that some loaded listing shows unavailable is not orderable here either.
 */
export function preparePopularCategory(category: Category, unavailableListed: ReadonlySet<string>): Category {
  return {
    ...category,
    products:
      category.products?.map((product) => ({
        ...product,
        tags: popularCardTags(
          product,
          isOrderable(product, category.availableTotal, !unavailableListed.has(product.product_id)),
        ),
      })) ?? null,
  };
}

/**
 * A popular card's picture: the browser twin takes the "true" entry; the mobile twin the entry of
 * its platform, once the platform is known; either only when the "true" entry has a path.
 */
export function popularCardPicture(
  product: CatalogProduct,
  mobile: boolean,
  browserPlatform: boolean | null,
  imagesRoot: string,
  webp: boolean,
): string | null {
  if (!product.image?.true?.['4x3']?.path) {
    return null;
  }
  if (!mobile) {
    return pictureAddress(imagesRoot, product.image, 'true', webp);
  }
  return browserPlatform === null
    ? null
    : pictureAddress(imagesRoot, product.image, browserPlatform ? 'true' : 'false', webp);
}
