/*
 * Decodes the group settings and the store list from unknown values into typed ones. Small schemas
 * for markup by language and for info messages are set into the larger records. Settings without a
 * valid group are refused as a whole, while the list leaves out just the entries that fail the
 * store record.
 */
import * as v from 'valibot';

import type { GroupApp, Store } from '../../../models/group-app.models';
import { anyRecord, entriesOf, id, listOf, opt, record, shownMarkup, shownText } from './decode-kit';

/** Language code to markup. */
const localizedMarkup = entriesOf(shownMarkup);

/**
 * Describes one entry of a store's ferrolo_info_messages, where title and description hold one
 * markup per language code.
 */
const infoMessage = record({
  page: opt(listOf(v.string())),
  title: opt(localizedMarkup),
  description: opt(localizedMarkup),
});

/** The group settings file. */
export const groupAppSchema: v.GenericSchema<unknown, GroupApp> = record({
  group: id,
  app_name: opt(shownText),
  languages: opt(listOf(record({ code: v.string(), status: v.boolean() }))),
  homeImages: opt(listOf(anyRecord)),
  logosImages: opt(listOf(anyRecord)),
  homePageInformationMessage: opt(shownMarkup),
  cartPageInformationMessage: opt(shownMarkup),
  scan_login_promo_text: opt(shownText),
  scan_login_promo_text_register: opt(shownText),
  points: opt(
    record({
      rewards: opt(listOf(record({ title: opt(shownText) }))),
      rules: opt(listOf(record({ title: opt(shownText), description: opt(shownMarkup) }))),
      homePageMoto: opt(shownMarkup),
    }),
  ),
});

/**
 * Only store_id is required. Where entriesOf is used, a bad value costs just its key: the gateways
 * { piraeus: { active: true }, eurobank: 'x' } decode to piraeus alone.
 */
const store = record({
  store_id: id,
  store_name: opt(shownText),
  store_name_panel: opt(shownText),
  address: opt(shownText),
  telephone: opt(shownText),
  vatName: opt(shownText),
  vatAddress: opt(shownText),
  schedule: opt(listOf(anyRecord)),
  pickupSchedule: opt(listOf(anyRecord)),
  deliveryAreas: opt(listOf(anyRecord)),
  paymentGateways: opt(entriesOf(anyRecord)),
  paymentTerms: opt(record({ terms: opt(localizedMarkup) })),
  cartCustomOptions: opt(listOf(record({ timestamp: v.union([v.number(), v.string()]) }))),
  reviewQuestionsArray: opt(listOf(record({ id: v.union([v.number(), v.string()]) }))),
  ferrolo_info_messages: opt(listOf(infoMessage)),
});

/** The group's store list: the entries with a store id. */
export const storeListSchema: v.GenericSchema<unknown, Store[]> = listOf(store);
