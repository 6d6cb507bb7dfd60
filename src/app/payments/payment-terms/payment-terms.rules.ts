/*
 * Turns store and group settings into the content of the payment terms page, without touching app
 * state. A caller first narrows the stores with listedTermsStores, picks one with shownTermsStore
 * and passes it to storeTermsBlock, which gathers company details, terms text, payment security
 * and bank sections. Two ordered tables decide which banks and card brands can appear and in what
 * order. brandLogos also serves the gateway chooser for card saving.
 */
import { type GroupApp, isFlagOn, showsPaymentTerms, type Store } from '../../core/models/group-app.models';
import type { CardIcons } from '../../core/models/payment.models';
import type { RichText } from '../../core/models/scalar.models';

/** One accepted-cards section of a bank gateway. */
export interface BankSection {
  gatewayId: string;
  /** null for viva, which shows its own logo instead. */
  caption: string | null;
  logos: BrandLogo[];
}

export interface BrandLogo {
  brand: string;
  /** Path under the data host. */
  path: string;
  width: number;
}

/**
 * 'standard' carries no text, only the fact that the group's standard terms apply; null means
 * there are no terms to show.
 */
export type TermsText = { kind: 'store'; html: RichText } | { kind: 'standard' } | null;

/** What the page shows of one store. */
export interface StoreTermsBlock {
  vatName: string | undefined;
  vatAddress: string | undefined;
  vatNumber: string | undefined;
  telephone: string | undefined;
  email: string;
  storeServices: boolean;
  /** Present when the store's alpha gateway is active; its text may be empty. */
  paymentsSecurity: { text: string } | null;
  terms: TermsText;
  banks: BankSection[];
}

/**
 * The order here is the display order, and the table is also a filter: an active gateway that is
 * not listed, such as cash, gets no section.
 */
const BANK_CAPTIONS: [gatewayId: string, caption: string | null][] = [
  ['viva', null],
  ['piraeus', 'Piraeus ePOS'],
  ['alpha', 'Alpha eCommerce'],
  ['ethniki', 'NBG eCommerce'],
  ['mypos', 'MyPOS'],
  ['eurobank', 'Eurobank eCommerce'],
];

/**
 * Sets the order and width of the logos. A brand missing from this table is not shown even if a
 * gateway has it switched on.
 */
const BRAND_WIDTHS: [brand: keyof CardIcons, width: number][] = [
  ['visa', 35],
  ['mastercard', 35],
  ['maestro', 55],
  ['discover', 55],
  ['diners', 48],
  ['american', 88],
];

/** The stores that publish their terms, in store-list order. */
export function listedTermsStores(stores: readonly Store[]): Store[] {
  return stores.filter(showsPaymentTerms);
}

/** The store whose block is shown: the chosen one among several, or the only one. */
export function shownTermsStore(listed: readonly Store[], selectedStoreId: string | null): Store | null {
  // Among several stores an unknown or null id gives null, with no fallback to the first. With one
  // store the id is ignored, and an empty list gives null.
  if (listed.length > 1) {
    return listed.find((store) => store.store_id === selectedStoreId) ?? null;
  }
  return listed[0] ?? null;
}

export function storeChoiceName(store: Store): string {
  // Uses || rather than ??, so an empty panel name also falls through to the store name.
  return store.store_name_panel || store.store_name || '';
}

export function brandLogos(cards: CardIcons | undefined): BrandLogo[] {
  // Filters the table, not the cards object, so the order does not depend on the settings. For
  // example { american: true, visa: false } gives one logo of width 88, and undefined cards give
  // an empty list.
  return BRAND_WIDTHS.filter(([brand]) => isFlagOn(cards?.[brand])).map(([brand, width]) => ({
    brand,
    path: `bankicons/${brand}.png`,
    width,
  }));
}

function termsText(store: Store, groupApp: GroupApp | null, language: string): TermsText {
  const terms = store.paymentTerms?.terms;
  // Object.hasOwn keeps inherited names such as 'constructor' from being taken for a language
  // entry.
  const own = terms && Object.hasOwn(terms, language) ? terms[language] : undefined;
  // An empty text counts as none, so the group's standard terms get their turn.
  if (own) {
    return { kind: 'store', html: own };
  }
  const termsOfUse = groupApp?.termsOfUse;
  return termsOfUse && Object.hasOwn(termsOfUse, language) && isFlagOn(termsOfUse[language])
    ? { kind: 'standard' }
    : null;
}

export function storeTermsBlock(
  store: Store,
  groupApp: GroupApp | null,
  language: string,
  supportEmail: string,
): StoreTermsBlock {
  // A store without gateways gets an empty object, which leads to no bank sections and null
  // payment security.
  const gateways = store.paymentGateways ?? {};
  // The own-property check comes first, so gateways[id] is never read for an id the store lacks.
  const active = (id: string) => Object.hasOwn(gateways, id) && !!gateways[id].active;
  // Alpha is active but has text only in 'el': for 'en' the block holds { text: '' }, not null, so
  // the section stays present without text.
  const security = active('alpha') ? gateways['alpha'].paymentsSecurity : undefined;
  return {
    vatName: store.vatName,
    vatAddress: store.vatAddress,
    vatNumber: store.vatNumber,
    telephone: store.telephone,
    email: store.websiteEmail || supportEmail,
    storeServices: isFlagOn(groupApp?.storeServices),
    paymentsSecurity: active('alpha')
      ? { text: (security && Object.hasOwn(security, language) && security[language]) || '' }
      : null,
    terms: termsText(store, groupApp, language),
    banks: BANK_CAPTIONS.filter(([id]) => active(id)).map(([gatewayId, caption]) => ({
      gatewayId,
      caption,
      logos: gatewayId === 'viva' ? [] : brandLogos(gateways[gatewayId].cards),
    })),
  };
}
