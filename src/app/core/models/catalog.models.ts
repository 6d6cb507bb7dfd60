import type { ImageVariants, ItemTags, PromotionLine } from './catalog-item.models';
import type { CartProduct } from './product.models';

export type {
  ImageAspect,
  ImageVariant,
  ImageVariants,
  ImageVariantsByAspect,
  ItemTagName,
  ItemTags,
  PromotionLine,
} from './catalog-item.models';

/** A product in catalogue form: no options; the full form is fetched per product. */
export interface CatalogProduct {
  product_id: string;
  name?: string;
  description?: string | null;
  price?: number | string | null;
  initial_price?: number | string | null;
  image?: ImageVariants | null;
  tags?: ItemTags | null;
  promo?: boolean | null;
  avpc?: string | null;
  promotions?: PromotionLine[] | null;
  showOptionInDescription?: string[] | null;
  num_of_options?: number | null;
  available?: boolean | null;
  availableTotal?: boolean | null;
  activeTotal?: boolean | null;
  hidden?: boolean | null;
  pickup?: boolean | null;
  subCategoryId?: string | null;
  position?: number | null;
  /** The product has a 4:3 picture for the browser. */
  thumb?: boolean;
  /** The product or its category is unavailable: its row is struck through. */
  lineThrough?: boolean;
  priceWidthUnavailable?: boolean;
  priceWidthAvailable?: boolean;
}

export interface SubCategory {
  subCategoryId: string;
  name: string;
}

export interface Category {
  category_id: string;
  name?: string;
  /** Markup. */
  description?: string | null;
  hyper_category_id?: string | null;
  activeTotal?: boolean | null;
  availableTotal?: boolean | null;
  hidden?: boolean | null;
  avpc?: string | null;
  tags?: ItemTags | null;
  promotions?: PromotionLine[] | null;
  sliderDesign?: boolean | null;
  subCategoriesActive?: boolean | null;
  subCategories?: SubCategory[] | null;
  /** null while the catalogue page has not yet filled the category in. */
  products: CatalogProduct[] | null;
}

export interface HyperCategory {
  hyper_category_id: string;
  name: string;
  /** Computed on load. */
  num_of_categories?: number;
}

/** The catalogue file of one store in one language. */
export interface Catalog {
  success?: boolean;
  catalog?: Category[];
  hyper_categories?: HyperCategory[];
}

/** Answer of the store-online check. */
export interface StoreOnlineInfo {
  __reason?: 'stopStoreActive' | 'offSchedule' | string;
  delivery_status?: boolean;
  pickup_status?: boolean;
  /** Line breaks written as backslash and "n". */
  schedule_comments?: string;
  /** Milliseconds since the epoch until which the answer holds. */
  expires_at?: number;
  /** Digits only: minutes; any other value is shown as it is. */
  deliveryTime?: number | string;
  pickupDeliveryTime?: number | string;
  /** Tested only for presence. */
  pickupTime?: unknown;
}

/** A previous order at the current store, offered for ordering again. */
export interface PreviousOrder {
  order_id: string;
  products: CartProduct[];
}
