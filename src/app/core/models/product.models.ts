import type { ImageVariants, ItemTags, PromotionLine } from './catalog-item.models';

/**
 * Records of a product while it is configured and once it is a cart line.
 * Every field keeps its wire name: the cart travels whole to local storage and to the back end.
 * A flag counts as set when it holds a true value; absent, null, false, 0 and "" count as not set.
 */

/** A price as the file gives it: a number, or a text whose first comma is the decimal point. */
export type PriceValue = number | string;

/** An option limit (`minChoices`, `maxChoices`, `freeChoices`) as the file or the device gives it. */
export type LimitValue = number | string;

/** Reference to another option of the same product, as dependency lists in the file name it. */
export interface OptionReference {
  option_id: string;
}

/** The product's category as carried on a full product or a cart line. */
export interface ProductCategory {
  category_id?: string;
  name?: string;
  availableTotal?: boolean | null;
  activeTotal?: boolean | null;
}

/** Used-so-far figures of an option, shown against its limits. */
export interface OptionData {
  freeChoices: LimitValue;
  minChoices: LimitValue;
  maxChoices: LimitValue;
}

/** One choice that governs whether a dependent option is shown. */
export interface OptionDependency {
  /** true: met while the choice is selected; false: met while it is not. */
  when_is_preselected: boolean;
  /** The option that holds the governing choice. */
  option_id: string;
  optionTitle: string;
  choiceTitle: string;
  choice_id: string;
}

export interface OptionChoice {
  choice_id: string;
  option_id_choice_id?: string;
  title?: string;
  printLabel?: string | null;
  price?: PriceValue | null;
  is_preselected?: boolean | null;
  activeTotal?: boolean | null;
  availableTotal?: boolean | null;
  quantity?: number | null;
  quantityInChoicesStep?: number | null;
  quantityInChoicesKind?: string | null;
  image?: ImageVariants | null;
  tags?: ItemTags | null;
  doNotPrint?: boolean | null;
  promo?: unknown;
  dependentOptions?: OptionReference[] | null;
  dependenciesWhenNotPreselected?: OptionReference[] | null;
  template?: unknown;
  type?: unknown;
  option_template_id_choice_id?: unknown;

  // Device fields
  isFree?: boolean;
  freeQuantity?: number;
  choicePriceComment?: string;
}

export type ProductOptionType = 'checkbox' | 'radio' | 'field';

export interface ProductOption {
  option_id: string;
  product_id_option_id?: string;
  title?: string;
  description?: string | null;
  /** "checkbox", "radio" or "field"; any other value is carried and shown as nothing. */
  type?: ProductOptionType | string;
  is_require?: boolean | null;
  availableTotal?: boolean | null;
  activeTotal?: boolean | null;
  minChoices?: LimitValue | null;
  maxChoices?: LimitValue | null;
  freeChoices?: LimitValue | null;
  quantityInChoices?: boolean | null;
  always_open?: boolean | null;
  always_split_columns?: boolean | null;
  autoOpenOption?: boolean | null;
  pickup?: boolean | null;
  promo?: unknown;
  tags?: ItemTags | null;
  reverseChoices?: boolean | null;
  preselectedChoices?: string[] | null;
  allPreselectedLabel?: string | null;
  alwaysShowChoicesQuantity?: boolean | null;
  changesBasePrice?: boolean | null;
  doNotPrint?: boolean | null;
  template?: string | null;
  dependentHidden?: boolean | null;
  choices?: OptionChoice[] | null;
  num_of_choices?: unknown;
  new_template_from_cloning?: unknown;
  image?: unknown;
  template_id_option_id?: unknown;

  // Device fields
  text?: string | null;
  optionData?: OptionData;
  dependenciesVariable?: OptionDependency[];
  showDependent?: boolean;
  option_total_price?: number;
  /** The number 0, or a text with two decimals. */
  option_parent_total_price?: number | string;
  parent_free?: boolean;
  choicesComment?: string;
  optionOpened?: boolean;
}

/** A product in full form, as the per-product file gives it and the device completes it. */
export interface Product {
  product_id: string;
  /** Store of the per-product file; carried to the cart line. */
  store_id?: string;
  category_id?: string;
  name?: string;
  description?: string | null;
  original_description?: string | null;
  price?: PriceValue | null;
  initial_price?: PriceValue | null;
  /** Units in the line, 1 to 50 on the device. */
  quantity?: number | null;
  category?: ProductCategory | null;
  availableTotal?: boolean | null;
  activeTotal?: boolean | null;
  pickup?: boolean | null;
  gift?: boolean | null;
  promo?: unknown;
  promotions?: PromotionLine[] | null;
  showOptionInDescription?: string[] | null;
  image?: ImageVariants | null;
  tags?: ItemTags | null;
  avpc?: string | null;
  option_stepper?: boolean | null;
  disable_qty?: boolean | null;
  must_select_something?: boolean | null;
  free_parent_option?: boolean | null;
  /** Percentage off the free-parent option; only values strictly between 0 and 100 count. */
  parent_discount?: number | string | null;
  plasticWrapperTax?: boolean | null;
  /** 1 = one fee, 2 = a double fee; compared loosely (the text "2" matches). */
  plasticWrapperTaxWeight?: number | string | null;
  num_of_options?: number | null;
  product_link?: string | null;
  options?: ProductOption[] | null;

  // Device fields
  cart_id?: string;
  noImageProduct?: boolean;
}

/** A cart line: the whole configured product with its identity and the priced fields of the back end. */
export interface CartProduct extends Product {
  /** Creation time in milliseconds since the epoch, in decimal digits; kept by edits. */
  cart_id: string;
  noImageProduct?: boolean;
  productTotal?: number | string | null;
  specialPrice?: number | string | null;
  specialPriceTotal?: number | string | null;
  promotionDescription?: string | null;
  needsEdit?: boolean | null;
  do_not_include_in_min_order?: boolean | null;
  extra_delivery_charge?: number | string | null;
}

export interface FavoriteProduct {
  store_id: string;
  product_id: string;
  customer_id: string;
}

/** The per-product file of the content host. */
export interface ProductDetailsReply {
  success: boolean;
  productDetails?: Product;
  comment_id?: string;
  comments?: string;
}

/** Size of the product details modal's scrolling area, in whole pixels. */
export interface ModalDimensions {
  height: number;
  width: number;
}

/** One option's entry of the last validation pass. */
export interface OptionValidation {
  option_id: string;
  valid: boolean;
  /** Translated texts; the first is the one shown. */
  errorMessages: string[];
  /** The option must be opened before the customer may go on. */
  optionToOpen: boolean;
}

/** What validating one option tells the option component. */
export interface OptionValidationResult {
  valid: boolean;
  /** false: paint the option's background the error colour. */
  color: boolean;
  /** The short messages of this validation. */
  errorArray: string[];
}
