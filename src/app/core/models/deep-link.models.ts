import type { ImageVariants } from './catalog-item.models';

export type DeepLinkEvent = 'product' | 'scanned_order' | 'login' | 'promo_link';

/** The fields of a deep link that the app reads. */
export interface DeepLinkFields {
  /** Any other value is ignored. */
  event?: DeepLinkEvent | string;
  product_id?: string;
  num_of_options?: number;
  image?: ImageVariants;
  data_id?: string;
  password?: string;
  mobile?: string;
  coupon_rule_id?: string;
}

/**
 * Link data as the deep-link SDK delivers it: the browser script wraps the fields in
 * `data_parsed`, the native session puts them at the top level.
 */
export interface BranchLinkData extends DeepLinkFields {
  data_parsed?: DeepLinkFields;
  [field: string]: unknown;
}
