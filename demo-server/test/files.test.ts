/*
 * Checks what the demo server serves as files: group settings, catalogues in three languages,
 * product details and pictures. Most suites fetch from a running server, started with a temporary
 * products folder so that the expected products are known exactly. The demo product files and the
 * growth of the large catalogue are checked by calling the reading and generating functions
 * directly. Many cases are tables looped over to register one test per row.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { after, before, describe, it } from 'node:test';
import { readProductFiles } from '../src/catalog/product-files';
import { largeCatalog } from '../src/catalog/large-catalog';
import { largeCatalogSetting, paths } from '../src/settings';
import { startTestServer, temporaryFolder, type TestServer } from './helpers';

type Json = Record<string, unknown>;

/**
 * Has exactly one option, the number that the catalogue entry must later report as num_of_options.
 */
const optionsProduct = {
  store_id: 'store-1',
  product_id: 'demo-p-radio',
  name: 'Radio product',
  price: '5,00',
  quantity: 1,
  category_id: 'demo-options',
  options: [{ option_id: 'size', type: 'radio', choices: [] }],
};

function categories(catalog: Json): Json[] {
  return catalog.catalog as Json[];
}

/**
 * A category that was not found, or one without products, gives an empty list, so the comparison
 * fails with a readable difference instead of a TypeError.
 */
function productIds(category: Json | undefined): string[] {
  return ((category?.products as Json[]) ?? []).map((product) => String(product.product_id));
}

describe('group and catalogue files', () => {
  let demo: TestServer;
  before(async () => {
    // The folder mixes a valid product with a file that is not JSON. The server must start all the
    // same, list the valid one and name broken.json in its logs.
    const productsDir = temporaryFolder({
      'demo-p-radio.json': JSON.stringify(optionsProduct),
      'broken.json': '{ not json',
    });
    demo = await startTestServer({ productsDir });
  });
  after(() => demo.close());

  it('serves the group settings and all store entries, the deactivated one included', async () => {
    const groupApp = await demo.getJson('/data/demo-group/groupapp.json');
    assert.equal(groupApp.body.group, 'demo-group');
    const response = await fetch(`${demo.base}/data/demo-group/stores.json`);
    const stores = (await response.json()) as Json[];
    // Boolean turns a missing storeDeactivated into false, so the flag may be absent on active
    // stores.
    assert.deepEqual(
      stores.map((store) => [store.store_id, Boolean(store.storeDeactivated)]),
      [
        ['store-1', false],
        ['store-2', false],
        ['store-3', true],
      ],
    );
  });

  it('knows no other group', async () => {
    assert.equal((await fetch(`${demo.base}/data/other-group/groupapp.json`)).status, 404);
  });

  for (const [language, starters] of [
    ['el', 'Ορεκτικά'],
    ['en', 'Starters'],
    ['de', 'Vorspeisen'],
  ]) {
    it(`serves the catalogue in ${language}`, async () => {
      const { body } = await demo.getJson(`/content/store-1/${language}/catalog.json`);
      assert.equal(body.success, true);
      assert.equal(
        categories(body).find((category) => category.category_id === 'c-starters')?.name,
        starters,
      );
    });
  }

  it('refuses a language the group does not speak', async () => {
    assert.equal((await fetch(`${demo.base}/content/store-1/fr/catalog.json`)).status, 404);
  });

  it('keeps an orphan hyper category in the file of the store that groups its categories', async () => {
    const { body } = await demo.getJson('/content/store-2/en/catalog.json');
    // Collects the hyper category ids that this store's categories point to. An orphan is an entry
    // in hyper_categories whose id is not in this set.
    const used = new Set(categories(body).map((category) => category.hyper_category_id));
    const hyper = (body.hyper_categories as Json[]).map((entry) => entry.hyper_category_id);
    assert.ok(hyper.some((id) => !used.has(id)));
  });

  it('lists every product file in the demo options category and serves it in every language', async () => {
    const { body } = await demo.getJson('/content/store-1/el/catalog.json');
    const demoCategory = categories(body).find((category) => category.category_id === 'demo-options');
    assert.deepEqual(productIds(demoCategory), ['demo-p-radio']);
    // The catalogue carries just the number of options; the options themselves are left out of the
    // entry. The details are fetched per product and language below.
    assert.equal((demoCategory?.products as Json[])[0].num_of_options, 1);
    assert.equal((demoCategory?.products as Json[])[0].options, undefined);
    for (const language of ['el', 'en', 'de']) {
      const details = await demo.getJson(`/content/store-1/${language}/demo-p-radio.json`);
      assert.equal((details.body.productDetails as Json).price, '5,00');
    }
    assert.ok(demo.logs.some((line) => line.includes('broken.json')));
  });

  it('derives the details of a catalogue product without a file, with no options', async () => {
    // p-101 has no file in the temporary folder, so its details must come from the catalogue, with
    // an empty options list rather than a missing one.
    const { body } = await demo.getJson('/content/store-1/en/p-101.json');
    const details = body.productDetails as Json;
    assert.deepEqual(
      [details.name, details.options, (details.category as Json).category_id],
      ['Tzatziki', [], 'c-starters'],
    );
  });

  it('answers an unknown product with 404', async () => {
    assert.equal((await fetch(`${demo.base}/content/store-1/en/nothing.json`)).status, 404);
  });

  describe('pictures', () => {
    /** The first path data of a package's SVG: a served picture that holds it draws that art. */
    function artOf(specifier: string): string {
      // Resolves the package path as this module would. The \b before d keeps an id attribute from
      // matching. The helper runs while the suite is being registered, so a missing package or an
      // SVG without path data breaks the suite's setup and not one single test.
      const svg = readFileSync(createRequire(import.meta.url).resolve(specifier), 'utf8');
      return /\bd="([^"]+)"/.exec(svg)![1];
    }

    const drawings = [
      {
        path: '/images/demo-group/dishes/pizza-4x3.webp',
        art: artOf('@twemoji/svg/1f355.svg'),
        size: { width: 400, height: 300 },
      },
      {
        path: '/images/demo-group/dishes/souvlaki-16x9.jpg',
        art: artOf('@twemoji/svg/1f959.svg'),
        size: { width: 640, height: 360 },
      },
      {
        path: '/data/flag-el.png',
        art: artOf('flag-icons/flags/1x1/gr.svg'),
        size: { width: 29, height: 29 },
      },
      {
        path: '/data/flag-en.png',
        art: artOf('flag-icons/flags/1x1/gb.svg'),
        size: { width: 29, height: 29 },
      },
      {
        path: '/data/bankicons/visa.png',
        art: artOf('simple-icons/icons/visa.svg'),
        size: { width: 35, height: 22 },
      },
      {
        path: '/data/bankicons/american.png',
        art: artOf('simple-icons/icons/americanexpress.svg'),
        size: { width: 88, height: 22 },
      },
    ];
    // The paths end in .webp, .jpg or .png, yet the content must be SVG and be labelled so: the
    // Content-Type, not the extension, tells the browser what it gets.
    for (const { path, art, size } of drawings) {
      it(`serves ${path} as a drawing of the packaged art at the size it is shown`, async () => {
        const response = await fetch(demo.base + path);
        assert.equal(response.headers.get('content-type'), 'image/svg+xml');
        const svg = await response.text();
        assert.ok(svg.length > 500, `${svg.length} characters`);
        assert.ok(svg.includes(art), 'holds the packaged art');
        // The pattern needs width directly before height in the opening svg tag. If it does not
        // match, root is null and the comparison with size fails.
        const root = /^<svg [^>]*width="([\d.]+)" height="([\d.]+)"/.exec(svg);
        assert.deepEqual(root && { width: Number(root[1]), height: Number(root[2]) }, size);
      });
    }

    it('draws the brands at the proportions that give one height at the widths the app sets', async () => {
      // These are the widths at which the brands are shown; the height then follows from the
      // drawing's own proportions.
      const widths = { visa: 35, mastercard: 35, maestro: 55, discover: 55, diners: 48, american: 88 };
      for (const [brand, width] of Object.entries(widths)) {
        const svg = await (await fetch(`${demo.base}/data/bankicons/${brand}.png`)).text();
        const [, w, h] = /^<svg [^>]*width="([\d.]+)" height="([\d.]+)"/.exec(svg)!;
        // Scales the drawing's height to the shown width. A visa drawing of 35 by 22 shown 35 wide
        // gives 35 * 22 / 35 = 22; rounding allows proportions that are not exact.
        assert.equal(Math.round((width * Number(h)) / Number(w)), 22, brand);
      }
    });

    const rasters = [
      { path: '/images/webp-probe.webp', size: [1, 1], shown: 'the WebP probe' },
      {
        path: '/images/demo-group/large/p-12-4x3.jpg',
        size: [400, 300],
        shown: 'a large-catalogue thumbnail',
      },
      {
        path: '/images/demo-group/large/p-12-16x9.webp',
        size: [640, 360],
        shown: 'a large-catalogue picture',
      },
    ];
    for (const { path, size, shown } of rasters) {
      it(`serves ${shown} as a real WebP at the size it is shown`, async () => {
        const response = await fetch(demo.base + path);
        assert.equal(response.headers.get('content-type'), 'image/webp');
        const bytes = Buffer.from(await response.arrayBuffer());
        assert.equal(bytes.subarray(0, 4).toString('latin1'), 'RIFF');
        // In a lossless WebP the four bytes from offset 21 hold width minus one in the lowest 14
        // bits and height minus one in the next 14. For 400 by 300 these are 399 and 299, hence
        // the + 1. The mask 0x3fff keeps 14 bits and drops the flags above them.
        const header = bytes.readUInt32LE(21);
        assert.deepEqual([(header & 0x3fff) + 1, ((header >> 14) & 0x3fff) + 1], size);
      });
    }
  });
});

describe('demo product files', () => {
  // Only these keys count as text for the language check; a string under another key, such as an
  // id or a price, is passed over.
  const TEXT_FIELDS = new Set(['name', 'title', 'description', 'printLabel', 'allPreselectedLabel']);

  /** Where a text of the product is written in one language only. */
  function singleLanguageTexts(value: unknown, path: string): string[] {
    // Array items get their index in the path, so a finding reads like p.options[0].title and
    // leads straight to the spot.
    if (Array.isArray(value))
      return value.flatMap((item, index) => singleLanguageTexts(item, `${path}[${index}]`));
    // Numbers, strings, booleans and null end the recursion, since they have no fields to look
    // into.
    if (typeof value !== 'object' || value === null) return [];
    return Object.entries(value).flatMap(([key, item]) => {
      // A plain string has no languages and is reported, unless it is empty, because then there is
      // nothing to translate.
      if (TEXT_FIELDS.has(key) && typeof item === 'string') return item === '' ? [] : [`${path}.${key}`];
      if (TEXT_FIELDS.has(key) && typeof item === 'object' && item !== null) {
        // Sorting makes the order of the keys irrelevant. { en, el } gives 'el,en' and is
        // reported; all three give 'de,el,en' and pass. An additional language would be reported
        // as well.
        const languages = Object.keys(item).sort().join();
        return languages === 'de,el,en' ? [] : [`${path}.${key}`];
      }
      return singleLanguageTexts(item, `${path}.${key}`);
    });
  }

  it('give every text in Greek, English and German, as the catalogue does', () => {
    // The callback fails the test on any line the reader reports, so a problem in a product file
    // cannot slip by as a mere log message.
    const files = readProductFiles(paths.products, 'store-1', (line) => assert.fail(line));
    // Without this check an empty folder would pass, as the loop below would have nothing to
    // compare.
    assert.ok(files.length > 0);
    for (const { product } of files) assert.deepEqual(singleLanguageTexts(product, product.product_id), []);
  });
});

describe('large catalogue', () => {
  let demo: TestServer;
  before(async () => {
    const productsDir = temporaryFolder({ 'demo-p-radio.json': JSON.stringify(optionsProduct) });
    demo = await startTestServer({ largeCatalog: 1500, productsDir });
  });
  after(() => demo.close());

  it('has 1,500 products in 40 categories, each with options behind it', async () => {
    const { body } = await demo.getJson('/content/store-1/en/catalog.json');
    const all = categories(body);
    // Fits 38 products to a category: 39 full ones hold 1,482 and a fortieth takes the remaining
    // 18.
    assert.equal(all.length, 40);
    assert.equal(
      all.reduce((sum, category) => sum + (category.products as Json[]).length, 0),
      1500,
    );
    const details = await demo.getJson('/content/store-1/en/lp-1500.json');
    assert.ok(((details.body.productDetails as Json).options as Json[]).length >= 2);
  });

  it('still serves the product files', async () => {
    assert.equal((await fetch(`${demo.base}/content/store-1/en/demo-p-radio.json`)).status, 200);
  });

  it('grows by categories of the same size: 6,000 products in 158 categories', () => {
    const { fixture, options } = largeCatalog(6000);
    const counts = fixture.catalog.map((category) => (category.products as Json[]).length);
    assert.equal(counts.length, 158);
    assert.equal(
      counts.reduce((sum, count) => sum + count, 0),
      6000,
    );
    // 157 * 38 is 5,966, which leaves 34. The set shows only which sizes occur, but together with
    // 158 categories and a sum of 6,000 it allows just one category of 34: 158 * 38 is 6,004, and
    // each smaller category takes off 4.
    assert.deepEqual(new Set(counts), new Set([38, 6000 - 157 * 38]));
    assert.equal(options.size, 6000);
  });

  it('takes its size from DEMO_LARGE_CATALOG', () => {
    // Unset and empty both mean no large catalogue. '1' is a switch that gives the 1,500 products,
    // not a count of one, while '6000' is taken as the number itself.
    const cases: [string | undefined, number][] = [
      [undefined, 0],
      ['', 0],
      ['1', 1500],
      ['6000', 6000],
    ];
    for (const [value, products] of cases) assert.equal(largeCatalogSetting(value), products, String(value));
    // '0' is refused although an empty value yields 0, so the catalogue is turned off by leaving
    // the setting out. The pattern requires the error to name the setting.
    for (const value of ['yes', '0', '-5', '2.5'])
      assert.throws(() => largeCatalogSetting(value), /DEMO_LARGE_CATALOG/);
  });
});
