/*
 * Generates a catalogue of any requested size, with options for each product, from a fixed seed.
 * One random function is passed through the whole build, so the result depends on the order of its
 * calls: adding, removing or moving a draw changes the products that follow. Catalogue entries
 * carry only the number of options; the options themselves are returned beside them in a map keyed
 * by product id.
 */
import type { JsonObject } from '../records';
import type { LocalizedText } from './localize';
import type { CatalogFixture } from './catalog-fixture';

/** The default size of the large catalogue: 1,500 products in 40 categories. */
export const LARGE_CATALOG_PRODUCTS = 1500;
/**
 * 1500 / 40 is 37.5, rounded up to 38 per category, so 39 categories are full and the last holds
 * 1500 - 39 * 38 = 18.
 */
export const LARGE_CATALOG_CATEGORIES = 40;
/** Every size fills its categories as the default does: 38 products each, the last one the rest. */
const PRODUCTS_PER_CATEGORY = Math.ceil(LARGE_CATALOG_PRODUCTS / LARGE_CATALOG_CATEGORIES);

const DISHES: LocalizedText[] = [
  { el: 'Σουβλάκι', en: 'Souvlaki', de: 'Souvlaki' },
  { el: 'Μπιφτέκι', en: 'Burger patty', de: 'Frikadelle' },
  { el: 'Σαλάτα', en: 'Salad', de: 'Salat' },
  { el: 'Πίτα', en: 'Pie', de: 'Pita' },
  { el: 'Ζυμαρικά', en: 'Pasta', de: 'Nudeln' },
  { el: 'Ψάρι', en: 'Fish', de: 'Fisch' },
  { el: 'Γλυκό', en: 'Sweet', de: 'Süßspeise' },
  { el: 'Ποτό', en: 'Drink', de: 'Getränk' },
];

/** mulberry32: a small seeded generator, so every start builds the same catalogue. */
function seededRandom(seed: number): () => number {
  // The state lives in this closure and advances on each call; `>>> 0` keeps it an unsigned 32-bit
  // integer. The final division gives a value from 0 up to but not including 1.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Formats with two decimals and a comma, so 7.5 becomes '7,50'.
 */
function commaPrice(value: number): string {
  return value.toFixed(2).replace('.', ',');
}

function numbered(text: LocalizedText, number: number): LocalizedText {
  return { el: `${text.el} ${number}`, en: `${text.en} ${number}`, de: `${text.de} ${number}` };
}

function imageVariants(productId: string): JsonObject {
  const variants = {
    '4x3': { path: `demo-group/large/${productId}-4x3`, type: '.jpg' },
    '16x9': { path: `demo-group/large/${productId}-16x9`, type: '.jpg' },
  };
  // Both keys point to the same object, so changing one in memory changes the other.
  return { true: variants, false: variants };
}

function choice(title: LocalizedText, price: number, preselected: boolean): JsonObject {
  return {
    title,
    printLabel: title,
    price,
    is_preselected: preselected,
    activeTotal: true,
    availableTotal: true,
    quantity: 1,
  };
}

/**
 * Builds ids that nest their parents. For product `lp-7` and index 1 the option is `lp-7-op1`, its
 * combined id `lp-7_lp-7-op1`, and its first choice `lp-7-op1-ch0`. `fields` is spread after the
 * defaults and can override them.
 */
function option(productId: string, index: number, fields: JsonObject, choices: JsonObject[]): JsonObject {
  const optionId = `${productId}-op${index}`;
  return {
    option_id: optionId,
    product_id_option_id: `${productId}_${optionId}`,
    availableTotal: true,
    activeTotal: true,
    quantityInChoices: false,
    ...fields,
    choices: choices.map((entry, choiceIndex) => {
      const choiceId = `${optionId}-ch${choiceIndex}`;
      return { choice_id: choiceId, option_id_choice_id: `${optionId}_${choiceId}`, ...entry };
    }),
  };
}

/**
 * Makes exactly two random draws per product: one for the number of extras, one for whether a
 * comments field is added. Extras number 3 to 6, as `Math.floor(random() * 4)` gives 0 to 3, and
 * their prices cycle through 0.5, 1 and 1.5, so the fourth costs 0.5 again.
 */
function generatedOptions(productId: string, random: () => number): JsonObject[] {
  const sizes = option(
    productId,
    0,
    {
      title: { el: 'Μέγεθος', en: 'Size', de: 'Größe' },
      type: 'radio',
      is_require: true,
      minChoices: 1,
      maxChoices: 1,
    },
    [
      choice({ el: 'Κανονικό', en: 'Regular', de: 'Normal' }, 0, true),
      choice({ el: 'Μεγάλο', en: 'Large', de: 'Groß' }, 1.5, false),
    ],
  );
  const extras = option(
    productId,
    1,
    {
      title: { el: 'Έξτρα υλικά', en: 'Extras', de: 'Extras' },
      type: 'checkbox',
      is_require: false,
      maxChoices: 3,
    },
    Array.from({ length: 3 + Math.floor(random() * 4) }, (_, index) =>
      choice(
        numbered({ el: 'Υλικό', en: 'Topping', de: 'Belag' }, index + 1),
        0.5 * (1 + (index % 3)),
        false,
      ),
    ),
  );
  const options = [sizes, extras];
  // Roughly three products in ten get this free-text option, which has no choices, so a product
  // ends up with two or three options.
  if (random() < 0.3) {
    options.push(
      option(
        productId,
        2,
        { title: { el: 'Σχόλια', en: 'Comments', de: 'Anmerkungen' }, type: 'field', is_require: false },
        [],
      ),
    );
  }
  return options;
}

/**
 * Store-1's catalogue for speed checks: `productCount` products (1,500 in 40 categories unless told),
 * 38 to a category, each product with options.
 */
export function largeCatalog(productCount = LARGE_CATALOG_PRODUCTS): {
  fixture: CatalogFixture;
  options: Map<string, JsonObject[]>;
} {
  const random = seededRandom(20240501);
  const options = new Map<string, JsonObject[]>();
  // For 100 products this gives 3 categories, of 38, 38 and 24. A count of 0 gives an empty
  // catalogue.
  const categoryCount = Math.ceil(productCount / PRODUCTS_PER_CATEGORY);
  let productNumber = 0;
  const catalog = Array.from({ length: categoryCount }, (_, categoryIndex) => {
    // `productNumber` still holds the total of the earlier categories at this point, so the
    // subtraction gives what is left to place.
    const count = Math.min(PRODUCTS_PER_CATEGORY, productCount - productNumber);
    // Dishes repeat after eight categories, but names stay distinct because the product number
    // runs on across categories.
    const dish = DISHES[categoryIndex % DISHES.length];
    const products = Array.from({ length: count }, (_, position) => {
      productNumber++;
      const productId = `lp-${productNumber}`;
      // Must stay ahead of the entry below, which needs the option count and makes five more
      // draws: price, three tags and availability. The price lies between 3,00 and 18,00; a draw
      // of 0.5 gives 3 + 750 / 100, or '10,50'.
      const productOptions = generatedOptions(productId, random);
      options.set(productId, productOptions);
      return {
        product_id: productId,
        name: numbered(dish, productNumber),
        description: { el: 'Πιάτο της ημέρας', en: 'Dish of the day', de: 'Tagesgericht' },
        price: commaPrice(3 + Math.round(random() * 1500) / 100),
        image: imageVariants(productId),
        tags: { new: random() < 0.05, popular: random() < 0.05, spicy: random() < 0.05 },
        available: true,
        availableTotal: random() > 0.03,
        activeTotal: true,
        hidden: false,
        pickup: false,
        num_of_options: productOptions.length,
        position,
        subCategoryId: null,
      };
    });
    return {
      category_id: `lc-${categoryIndex + 1}`,
      name: numbered({ el: 'Κατηγορία', en: 'Category', de: 'Kategorie' }, categoryIndex + 1),
      description: '',
      activeTotal: true,
      availableTotal: true,
      hidden: false,
      sliderDesign: categoryIndex === 0,
      subCategoriesActive: false,
      subCategories: [],
      promotions: [],
      products,
    };
  });
  return { fixture: { catalog, hyper_categories: [] }, options };
}
