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

/** The fixture files, read once; the state copies them on every reset. */
export interface Fixtures {
  groupApp: GroupApp;
  stores: Store[];
  accounts: CustomerAccount[];
  sessions: Record<string, string>;
  promotions: Record<string, CheckboxPromotionFixture[]>;
  gazetteer: Gazetteer;
  scannedOrders: ScannedOrderFixture[];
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
  };
}
