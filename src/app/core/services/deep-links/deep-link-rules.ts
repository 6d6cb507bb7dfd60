import type { BranchLinkData, DeepLinkFields } from '../../models/deep-link.models';

export type ProductModalStyleClass = 'productDetailsModal' | 'productDetailsModalSmall';

/** Link data is dispatched only when the deep-link service delivers a record. */
export function isLinkRecord(value: unknown): value is BranchLinkData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The link's fields: the browser library wraps them in `data_parsed`, the native session does not. */
export function linkFields(link: BranchLinkData): DeepLinkFields {
  return isLinkRecord(link.data_parsed) ? link.data_parsed : link;
}

/** The small modal suits a product with a single option and no wide picture. */
export function productModalStyleClass(link: DeepLinkFields): ProductModalStyleClass {
  const options = link.num_of_options;
  const fewOptions = options !== undefined && options !== 0 && options < 2;
  const widePicturePath = link.image?.true?.['16x9']?.path;
  return fewOptions && !widePicturePath ? 'productDetailsModalSmall' : 'productDetailsModal';
}
