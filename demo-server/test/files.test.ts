import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { readProductFiles } from '../src/catalog/product-files';
import { paths } from '../src/settings';
import { startTestServer, temporaryFolder, type TestServer } from './helpers';

type Json = Record<string, unknown>;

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

function productIds(category: Json | undefined): string[] {
  return ((category?.products as Json[]) ?? []).map((product) => String(product.product_id));
}

describe('group and catalogue files', () => {
  let demo: TestServer;
  before(async () => {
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
    const used = new Set(categories(body).map((category) => category.hyper_category_id));
    const hyper = (body.hyper_categories as Json[]).map((entry) => entry.hyper_category_id);
    assert.ok(hyper.some((id) => !used.has(id)));
  });

  it('lists every product file in the demo options category and serves it in every language', async () => {
    const { body } = await demo.getJson('/content/store-1/el/catalog.json');
    const demoCategory = categories(body).find((category) => category.category_id === 'demo-options');
    assert.deepEqual(productIds(demoCategory), ['demo-p-radio']);
    assert.equal((demoCategory?.products as Json[])[0].num_of_options, 1);
    assert.equal((demoCategory?.products as Json[])[0].options, undefined);
    for (const language of ['el', 'en', 'de']) {
      const details = await demo.getJson(`/content/store-1/${language}/demo-p-radio.json`);
      assert.equal((details.body.productDetails as Json).price, '5,00');
    }
    assert.ok(demo.logs.some((line) => line.includes('broken.json')));
  });

  it('derives the details of a catalogue product without a file, with no options', async () => {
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
    const cases = [
      { path: '/images/webp-probe.webp', type: 'image/webp', magic: 'RIFF' },
      { path: '/images/demo-group/products/p-101-4x3.webp', type: 'image/webp', magic: 'RIFF' },
      { path: '/images/demo-group/appicon/icon.png', type: 'image/png', magic: '\x89PNG' },
      { path: '/images/demo-group/products/p-101-16x9.jpg', type: 'image/png', magic: '\x89PNG' },
      { path: '/data/bankicons/visa.png', type: 'image/png', magic: '\x89PNG' },
    ];
    for (const { path, type, magic } of cases) {
      it(`draws ${path}`, async () => {
        const response = await fetch(demo.base + path);
        assert.equal(response.headers.get('content-type'), type);
        const bytes = Buffer.from(await response.arrayBuffer());
        assert.equal(bytes.subarray(0, 4).toString('latin1'), magic);
      });
    }

    it('makes the WebP probe one pixel wide and high', async () => {
      const bytes = Buffer.from(await (await fetch(`${demo.base}/images/webp-probe.webp`)).arrayBuffer());
      const header = bytes.readUInt32LE(21);
      assert.deepEqual([(header & 0x3fff) + 1, ((header >> 14) & 0x3fff) + 1], [1, 1]);
    });
  });
});

describe('demo product files', () => {
  const TEXT_FIELDS = new Set(['name', 'title', 'description', 'printLabel', 'allPreselectedLabel']);

  /** Where a text of the product is written in one language only. */
  function singleLanguageTexts(value: unknown, path: string): string[] {
    if (Array.isArray(value))
      return value.flatMap((item, index) => singleLanguageTexts(item, `${path}[${index}]`));
    if (typeof value !== 'object' || value === null) return [];
    return Object.entries(value).flatMap(([key, item]) => {
      if (TEXT_FIELDS.has(key) && typeof item === 'string') return item === '' ? [] : [`${path}.${key}`];
      if (TEXT_FIELDS.has(key) && typeof item === 'object' && item !== null) {
        const languages = Object.keys(item).sort().join();
        return languages === 'de,el,en' ? [] : [`${path}.${key}`];
      }
      return singleLanguageTexts(item, `${path}.${key}`);
    });
  }

  it('give every text in Greek, English and German, as the catalogue does', () => {
    const files = readProductFiles(paths.products, 'store-1', (line) => assert.fail(line));
    assert.ok(files.length > 0);
    for (const { product } of files) assert.deepEqual(singleLanguageTexts(product, product.product_id), []);
  });
});

describe('large catalogue', () => {
  let demo: TestServer;
  before(async () => {
    const productsDir = temporaryFolder({ 'demo-p-radio.json': JSON.stringify(optionsProduct) });
    demo = await startTestServer({ largeCatalog: true, productsDir });
  });
  after(() => demo.close());

  it('has 1,500 products in 40 categories, each with options behind it', async () => {
    const { body } = await demo.getJson('/content/store-1/en/catalog.json');
    const all = categories(body);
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
});
