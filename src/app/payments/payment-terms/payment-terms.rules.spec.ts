/*
 * Checks the rules that choose a store for the terms page and build its content block. The inputs
 * are minimal stores and group settings, so a case holds little beyond the fields it depends on.
 * The first suite covers listing and choosing stores; the second covers the terms text, the e-mail
 * address, the bank sections and the payment security text of storeTermsBlock.
 */
import type { GroupApp, Store } from '../../core/models/group-app.models';
import { listedTermsStores, shownTermsStore, storeTermsBlock } from './payment-terms.rules';

const SUPPORT = 'support@example.test';
/**
 * Supplies the group field so that a case names only the settings it is about.
 */
const group = (fields: Partial<GroupApp> = {}): GroupApp => ({ group: 'g', ...fields });

describe('stores of the terms page', () => {
  const stores: Store[] = [
    { store_id: 'a', showPaymentTerms: true },
    { store_id: 'b', showPaymentTerms: false },
    { store_id: 'c', showPaymentTerms: true },
  ];

  it('lists the publishing stores in order and shows the chosen one among several', () => {
    const listed = listedTermsStores(stores);
    expect(listed.map((store) => store.store_id)).toEqual(['a', 'c']);
    expect(shownTermsStore(listed, 'c')?.store_id).toBe('c');
    // Several stores and no choice give null, not the first store; preselecting one is left to the
    // page.
    expect(shownTermsStore(listed, null)).toBeNull();
  });

  it('shows the only listed store whatever was chosen, and nothing without one', () => {
    // A leftover id such as 'zzz' must not hide the only store there is.
    expect(shownTermsStore([stores[0]], 'zzz')?.store_id).toBe('a');
    expect(shownTermsStore([], null)).toBeNull();
  });
});

describe('storeTermsBlock', () => {
  // Walks the order of preference: the store's own text, then the standard text, then null. The
  // flag values differ on purpose: true and 'yes' count as on, an empty string does not.
  it.each<[string, Store['paymentTerms'], GroupApp['termsOfUse'], string, unknown]>([
    [
      'the store text for the language',
      { terms: { el: '<p>όροι</p>' } },
      { el: true },
      'el',
      { kind: 'store', html: '<p>όροι</p>' },
    ],
    [
      'the standard text when the store has none in it',
      { terms: { el: '<p>όροι</p>' } },
      { en: 'yes' },
      'en',
      { kind: 'standard' },
    ],
    ['nothing when neither applies', { terms: { el: '<p>όροι</p>' } }, { en: '' }, 'en', null],
    ['nothing without terms at all', undefined, undefined, 'de', null],
  ])('terms: %s', (_case, paymentTerms, termsOfUse, language, terms) => {
    const block = storeTermsBlock({ store_id: 's', paymentTerms }, group({ termsOfUse }), language, SUPPORT);
    expect(block.terms).toEqual(terms);
  });

  it.each([
    ['the store address', 'shop@example.test', 'shop@example.test'],
    ['the support address when it has none', undefined, SUPPORT],
  ])('e-mail: %s', (_case, websiteEmail, email) => {
    // The group settings are null here, which also shows that the block can be built before they
    // have loaded.
    expect(storeTermsBlock({ store_id: 's', websiteEmail }, null, 'el', SUPPORT).email).toBe(email);
  });

  it('shows active bank gateways in their fixed order with their brand logos', () => {
    // The gateways are deliberately out of display order, so the expected order can only come from
    // the rules. piraeus drops out as inactive, and paypal and cash because they have no bank
    // section.
    const store: Store = {
      store_id: 's',
      paymentGateways: {
        eurobank: { active: true, cards: { american: true, visa: false } },
        alpha: { active: true, cards: { visa: true }, paymentsSecurity: { el: 'ασφάλεια' } },
        piraeus: { active: false, cards: { visa: true } },
        viva: { active: true, cards: { visa: true } },
        paypal: { active: true },
        cash: { active: true },
        mypos: { active: true },
      },
    };
    const block = storeTermsBlock(store, group({ storeServices: true }), 'el', SUPPORT);
    // viva gets no brand logos although its visa flag is on. For eurobank only american is on, so
    // visa: false leaves a single logo of width 88.
    expect(block.banks).toEqual([
      { gatewayId: 'viva', caption: null, logos: [] },
      {
        gatewayId: 'alpha',
        caption: 'Alpha eCommerce',
        logos: [{ brand: 'visa', path: 'bankicons/visa.png', width: 35 }],
      },
      { gatewayId: 'mypos', caption: 'MyPOS', logos: [] },
      {
        gatewayId: 'eurobank',
        caption: 'Eurobank eCommerce',
        logos: [{ brand: 'american', path: 'bankicons/american.png', width: 88 }],
      },
    ]);
    // The text comes from the alpha gateway, the only one whose paymentsSecurity is read.
    expect(block.paymentsSecurity).toEqual({ text: 'ασφάλεια' });
    expect(block.storeServices).toBe(true);
  });

  // Keeps two results apart: null when alpha is inactive, and an empty text when it is active but
  // has nothing in the language.
  it.each([
    ['an inactive alpha gateway', { active: false, paymentsSecurity: { en: 'x' } }, null],
    [
      'an active one without text in the language',
      { active: true, paymentsSecurity: { el: 'x' } },
      { text: '' },
    ],
  ])('payment security for %s', (_case, alpha, security) => {
    const block = storeTermsBlock({ store_id: 's', paymentGateways: { alpha } }, null, 'en', SUPPORT);
    expect(block.paymentsSecurity).toEqual(security);
  });
});
