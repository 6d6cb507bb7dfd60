import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { paths } from '../settings';
import type { CustomerAccount, GroupApp, JsonObject, Store } from '../records';

export interface Gazetteer {
  city: Record<string, string>;
  fallbackCentre: { lat: number; lng: number };
  streets: { names: string[]; lat: number; lng: number; postal_code: string; region: string }[];
}

export interface CheckboxPromotionFixture extends JsonObject {
  id: string;
  descriptionCheckbox: Record<string, string>;
  discountPercent: number;
}

/** A placed order that a printed code signs its orderer in from. */
export interface ScannedOrderFixture {
  data_id: string;
  password: string;
  mobile: string;
  store_id: string;
  /** The verified delivery address, with the orderer's names. */
  address?: JsonObject;
}

/** Per store: the gift line added above a subtotal, and special unit prices by product id. */
export interface CartRulesFixture {
  gift?: { minSubtotal: number; line: JsonObject };
  specialPrices?: Record<string, string>;
}

/** The fixture files, read once; the state copies them on every reset. */
export interface Fixtures {
  groupApp: GroupApp;
  stores: Store[];
  accounts: CustomerAccount[];
  sessions: Record<string, string>;
  promotions: Record<string, CheckboxPromotionFixture[]>;
  gazetteer: Gazetteer;
  scannedOrders: ScannedOrderFixture[];
  cartRules: Record<string, CartRulesFixture>;
}

function readJson<T>(relativePath: string): T {
  return JSON.parse(readFileSync(join(paths.fixtures, relativePath), 'utf8')) as T;
}

export function loadFixtures(): Fixtures {
  const customers = readJson<{ accounts: CustomerAccount[]; sessions: Record<string, string> }>(
    'customers.json',
  );
  return {
    groupApp: readJson<GroupApp>('group/groupapp.json'),
    stores: readJson<Store[]>('group/stores.json'),
    accounts: customers.accounts,
    sessions: customers.sessions,
    promotions: readJson<Record<string, CheckboxPromotionFixture[]>>('promotions.json'),
    gazetteer: readJson<Gazetteer>('gazetteer.json'),
    scannedOrders: readJson<{ scannedOrders: ScannedOrderFixture[] }>('scanned-orders.json').scannedOrders,
    cartRules: readCartRules(),
  };
}

/** The cart rules, with each gift line built from its product file. */
function readCartRules(): Record<string, CartRulesFixture> {
  const stored =
    readJson<
      Record<
        string,
        { gift?: { minSubtotal: number; product_file: string }; specialPrices?: Record<string, string> }
      >
    >('cart-rules.json');
  const rules: Record<string, CartRulesFixture> = {};
  for (const [storeId, { gift, specialPrices }] of Object.entries(stored)) {
    rules[storeId] = {
      specialPrices,
      gift: gift && {
        minSubtotal: gift.minSubtotal,
        line: readJson<JsonObject>(join('products', gift.product_file)),
      },
    };
  }
  return rules;
}
