import type { CatalogProduct, Category } from '../../core/models/catalog.models';
import { pictureAddress, popularCardTags } from '../product-cards/product-card.rules';

/** The slider's copy of its category: each product keeps at most its first set tag. */
export function preparePopularCategory(category: Category): Category {
  return {
    ...category,
    products:
      category.products?.map((product) => ({
        ...product,
        tags: popularCardTags(product, category.availableTotal),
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
