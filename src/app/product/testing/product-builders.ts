/*
 * Builds small valid choices, options and products for tests, and translates keys from a fixed
 * English table. Each builder spreads the caller's fields last, so they replace the defaults, and
 * returns a new object on every call, so tests share no default arrays.
 */
import type { Translate } from '../engine/translate';
import type { OptionChoice, Product, ProductOption } from '../../core/models/product.models';

/** An active, available, unselected choice of one unit, priced 0 unless told otherwise. */
export function aChoice(choice_id: string, fields: Partial<OptionChoice> = {}): OptionChoice {
  return {
    choice_id,
    title: choice_id,
    price: 0,
    quantity: 1,
    activeTotal: true,
    availableTotal: true,
    ...fields,
  };
}

/** The same choice, selected. */
export function aSelectedChoice(choice_id: string, fields: Partial<OptionChoice> = {}): OptionChoice {
  // Selection is only a default here: is_preselected: false in the fields would still win, because
  // they are spread after it.
  return aChoice(choice_id, { is_preselected: true, ...fields });
}

/** An active, available checkbox option. */
export function anOption(option_id: string, fields: Partial<ProductOption> = {}): ProductOption {
  // The title repeats the id, so an option can be recognised by either. Given choices replace the
  // empty list; nothing is merged.
  return {
    option_id,
    title: option_id,
    type: 'checkbox',
    activeTotal: true,
    availableTotal: true,
    choices: [],
    ...fields,
  };
}

export function aProduct(fields: Partial<Product> = {}): Product {
  return { product_id: 'p1', price: 0, quantity: 1, options: [], ...fields };
}

/**
 * Holds the texts by full key; translateToEnglish returns the key itself for one that is not
 * listed.
 */
const ENGLISH: Record<string, string> = {
  'product-details.first-select-options': 'FIRST SELECT OPTION',
  'product-details.option-is-available-only-for-pickup': 'Option is available only for pickup!',
  'product-details.is-required': 'IS REQUIRED',
  'product-details.you-have-to-fill-the-choice': 'You have to fill the choice!',
  'product-details.maximum-choices-allowed': 'MAXIMUM CHOICES ALLOWED',
  'product-details.choices-required': 'CHOICES REQUIRED',
  'product-details.you-have-to-choose-exactly': 'REQUIRED NUMBER OF CHOICES',
  'product-details.free': 'FREE',
  'product-details.extras': 'EXTRAS',
  'product-details.without': 'WITHOUT',
};

/** The English texts of the product configuration keys; unknown keys stay as they are. */
export const translateToEnglish: Translate = (key) => ENGLISH[key] ?? key;
