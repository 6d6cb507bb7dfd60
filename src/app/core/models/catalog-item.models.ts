/** Pictures, badges and promotion lines shared by catalogue and product records. */

/** One picture: `path` on the images host and `type`, its file extension with the dot. */
export interface ImageVariant {
  path?: string | null;
  type?: string | null;
}

export type ImageAspect = '4x3' | '16x9';

export type ImageVariantsByAspect = Partial<Record<ImageAspect, ImageVariant | null>>;

/** Pictures of a product: "true" for the browser build, "false" for the phone app. */
export interface ImageVariants {
  true?: ImageVariantsByAspect | null;
  false?: ImageVariantsByAspect | null;
}

export type ItemTagName =
  | 'new'
  | 'veg'
  | 'fasting'
  | 'gloutenfree'
  | 'spicy'
  | 'lactosefree'
  | 'frozen'
  | 'vegan'
  | 'deal'
  | 'popular';

/** Badge flags of a category, product, option or choice. */
export type ItemTags = Partial<Record<ItemTagName, boolean | null>>;

export interface PromotionLine {
  description: string;
}
