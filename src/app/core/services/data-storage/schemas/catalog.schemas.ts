/*
 * Decodes the store catalogue, the per-product file and cart lines, building larger schemas from
 * smaller ones. An entry lives or dies by its required fields, mainly its id; other listed fields
 * fall back to absent or null. Fields not listed pass through unchecked.
 */
import * as v from 'valibot';

import type { Catalog, CatalogProduct, Category } from '../../../models/catalog.models';
import type { CartProduct, Product, ProductDetailsReply } from '../../../models/product.models';
import { id, listOf, messageEntries, opt, record, reply, shownMarkup, shownText } from './decode-kit';

/**
 * Null stays null, and a promotion without a text `description` is dropped.
 */
const promotions = opt(v.nullable(listOf(record({ description: shownText }))));

const catalogProduct: v.GenericSchema<unknown, CatalogProduct> = record({
  product_id: id,
  name: opt(shownText),
  description: opt(v.nullable(shownMarkup)),
  promotions,
});

/**
 * Unlike `opt`, the fallback of `products` gives null for a missing or malformed list, so readers
 * have one empty case to test.
 */
const category: v.GenericSchema<unknown, Category> = record({
  category_id: id,
  name: opt(shownText),
  description: opt(v.nullable(shownMarkup)),
  promotions,
  subCategories: opt(v.nullable(listOf(record({ subCategoryId: id, name: shownText })))),
  products: v.fallback(v.nullable(listOf(catalogProduct)), null),
});

/** The catalogue file of one store in one language. */
export const catalogSchema: v.GenericSchema<unknown, Catalog> = record({
  success: opt(v.boolean()),
  ...messageEntries,
  catalog: opt(listOf(category)),
  hyper_categories: opt(listOf(record({ hyper_category_id: id, name: shownText }))),
});

const choice = record({
  choice_id: id,
  title: opt(shownText),
});

const option = record({
  option_id: id,
  title: opt(shownText),
  description: opt(v.nullable(shownMarkup)),
  choices: opt(v.nullable(listOf(choice))),
});

/**
 * Kept as plain entries rather than a schema, so that the product and the cart line can both
 * spread them.
 */
const productEntries = {
  product_id: id,
  name: opt(shownText),
  description: opt(v.nullable(shownMarkup)),
  promotions,
  options: opt(v.nullable(listOf(option))),
};

/**
 * As the required `productDetails` below, a product without its id fails the whole reply.
 */
const product: v.GenericSchema<unknown, Product> = record(productEntries);

/** A cart line: a product with its line identity. */
export const cartProductSchema: v.GenericSchema<unknown, CartProduct> = record({
  ...productEntries,
  cart_id: id,
});

/** The per-product file of the content host. */
export const productDetailsSchema: v.GenericSchema<unknown, ProductDetailsReply> = reply({
  productDetails: product,
});
