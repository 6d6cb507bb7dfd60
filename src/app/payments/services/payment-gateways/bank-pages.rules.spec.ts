/*
 * Checks the pure rules that decide how a bank's page is addressed, sized, opened and recognised
 * as complete. Nothing is mocked and no window is opened: each case passes plain values to a rule
 * and compares the result with a literal one. The table-driven cases pin exact pixel sizes, field
 * order and address strings, so a change to a rule or to the bank table has to be matched here.
 * The groups share no state and can run in any order.
 */
import {
  type BankId,
  type BankPageOpening,
  bankPageOpening,
  BANKS,
  isBankId,
  bankPageSize,
  bankPageUrl,
  bankQuery,
  type BankQueryValues,
  isCompletionUrl,
} from './bank-pages.rules';

describe('bank page sizes', () => {
  // Each row gives the bank, the window's width and height, then w, h, frame_width and
  // frame_height. For alpha at 1024 × 768 the width is capped at 700 and the height is 768 - 100 =
  // 668, so the page draws at 680 × 628. The 1280 × 1000 rows reach the taller caps: alpha stops
  // at 850, eurobank stays at 650. With viva at 0 × 100 both sizes come out 0, which brings in the
  // 400 × 560 fallback.
  it.each<[BankId, number, number, [number, number, number, number] | null]>([
    ['eurobank', 1024, 768, [700, 650, 680, 610]],
    ['piraeus', 1024, 768, [700, 650, 680, 610]],
    ['ethniki', 1024, 768, [700, 650, 680, 610]],
    ['alpha', 1024, 768, [700, 668, 680, 628]],
    ['mypos', 1024, 768, [700, 650, 700, 625]],
    ['viva', 1024, 768, [824, 668, 824, 643]],
    ['eurobank', 375, 667, [375, 567, 355, 527]],
    ['alpha', 375, 667, [375, 567, 355, 527]],
    ['mypos', 375, 667, [375, 567, 375, 542]],
    ['viva', 375, 667, [375, 567, 375, 542]],
    ['alpha', 1280, 1000, [700, 850, 680, 810]],
    ['eurobank', 1280, 1000, [700, 650, 680, 610]],
    ['viva', 1280, 1000, [1080, 900, 1080, 875]],
    ['viva', 0, 100, [0, 0, 400, 560]],
    ['klarna', 1024, 768, null],
  ])('%s in %i × %i', (bank, W, H, size) => {
    const result = bankPageSize(bank, W, H);
    // A null result passes through the && unchanged, so the klarna row compares null with null.
    expect(result && [result.w, result.h, result.frame_width, result.frame_height]).toEqual(size);
  });
});

describe('bank page queries', () => {
  // token is left out and billState is null, so both forms of absence are covered.
  const values: BankQueryValues = {
    Authorization: 'tok en',
    save_card: 'null',
    save_card_from_order: 'scfo',
    store_id: 'store-1',
    frame_width: 680,
    frame_height: 610,
    language_code: 'el',
    selectedLanguage: 'el',
    grand_total: 12.5,
    group: 'demo',
    branch_link: 'https://link.example/a?b=1&c=2',
    order_id: 77,
    CardHolderName: 'MARIA P',
    billAddress: 'Tsimiski & Egnatia 12',
    billCity: 'Θεσσαλονίκη',
    billZip: '54623',
    billState: null,
    billCountry: 'GR',
    formatted_mobile: '+306900000001',
  };
  // Splitting the raw query on "&" and "=" works only while values are encoded; an unencoded
  // branch_link would add a stray name "c" to the list.
  const names = (query: string) => query.split('&').map((pair) => pair.split('=')[0]);

  // The lists differ in small ways that are easy to lose: piraeus sends CardHolderName but no
  // token, alpha omits billState, and braintree has no branch_link.
  it.each<[BankId, string]>([
    [
      'eurobank',
      'Authorization save_card save_card_from_order token store_id frame_width frame_height language_code billAddress billCity billZip billState billCountry formatted_mobile order_id',
    ],
    [
      'piraeus',
      'Authorization save_card save_card_from_order store_id frame_width frame_height CardHolderName billAddress billCity billZip billState billCountry formatted_mobile language_code order_id',
    ],
    [
      'alpha',
      'Authorization save_card save_card_from_order token store_id frame_width frame_height language_code billAddress billCity billZip billCountry formatted_mobile order_id',
    ],
    [
      'mypos',
      'Authorization save_card save_card_from_order store_id frame_width frame_height language_code order_id',
    ],
    [
      'ethniki',
      'Authorization save_card save_card_from_order store_id frame_width frame_height language_code order_id',
    ],
    [
      'viva',
      'Authorization save_card save_card_from_order store_id frame_width frame_height language_code order_id',
    ],
    ['paypal', 'Authorization grand_total group store_id selectedLanguage branch_link order_id'],
    ['klarna', 'Authorization grand_total group store_id selectedLanguage branch_link order_id'],
    ['braintree', 'Authorization grand_total group store_id selectedLanguage order_id'],
  ])('%s sends its fields in order', (bank, fields) => {
    expect(names(bankQuery(bank, values))).toEqual(fields.split(' '));
  });

  it('encodes every value, so "&" and non-Latin text reach the page whole, and sends absent ones as "null"', () => {
    // URLSearchParams decodes the query again, so these checks compare what a receiver would read,
    // not the escaped text.
    const params = new URLSearchParams(bankQuery('eurobank', values));
    expect(params.get('billAddress')).toBe('Tsimiski & Egnatia 12');
    expect(params.get('billCity')).toBe('Θεσσαλονίκη');
    expect(params.get('Authorization')).toBe('tok en');
    expect(params.get('billState')).toBe('null');
    expect(params.get('token')).toBe('null');
    expect(new URLSearchParams(bankQuery('paypal', values)).get('branch_link')).toBe(values.branch_link);
  });
});

describe('bank page addresses', () => {
  const hosts = (...listed: string[]) => ({ underDomain: 'ordering.example', hosts: listed });
  // A host under underDomain passes without being listed, but underDomain itself does not. A
  // listed host matches with a port too, and localhost switches to http. The rows with a path,
  // user, "#" or scheme are refused by the bare-host pattern although their host is listed.
  it.each<[string | undefined, string[], string | null]>([
    ['shop.example', ['shop.example'], 'https://shop.example/viva/frame.html?a=1'],
    ['shop.ordering.example', [], 'https://shop.ordering.example/viva/frame.html?a=1'],
    ['localhost:4380', ['localhost'], 'http://localhost:4380/viva/frame.html?a=1'],
    ['shop.example:8443', ['shop.example'], 'https://shop.example:8443/viva/frame.html?a=1'],
    ['other.example', ['shop.example'], null],
    ['ordering.example', [], null],
    ['evil.example/x?', ['evil.example'], null],
    ['user@shop.example', ['shop.example'], null],
    ['shop.example#', ['shop.example'], null],
    ['https://shop.example', ['shop.example'], null],
    ['', ['shop.example'], null],
    [undefined, ['shop.example'], null],
  ])('domain %o with the further hosts %o gives %o', (domain, listed, url) => {
    expect(bankPageUrl(domain, '/viva/frame.html', 'a=1', hosts(...listed))).toBe(url);
  });
});

describe('completion watch', () => {
  // The trailing slash matters: the rule strips it before adding the path, since
  // "//eurobank/success" would match none of the loaded addresses.
  const api = 'https://api.example/';
  // Only origin and pathname count: a query is ignored, a longer path or host does not match, and
  // text that fails to parse gives false instead of throwing.
  it.each([
    ['https://api.example/eurobank/success?id=1', true],
    ['https://api.example/eurobank/success', true],
    ['https://evil.example/eurobank/success', false],
    ['https://evil.example/x?u=https://api.example/eurobank/success', false],
    ['https://api.example.evil.example/eurobank/success', false],
    ['https://api.example/eurobank/successful', false],
    ['not a url', false],
  ])('%s completes: %s', (loaded, done) => {
    expect(isCompletionUrl(loaded, api, '/eurobank/success')).toBe(done);
  });
});

describe('the bank table', () => {
  // The path is undefined both for paypal, whose in-app entry is empty, and for banks with no
  // in-app entry.
  it.each<[BankId, BankPageOpening, BankPageOpening, string | undefined]>([
    ['eurobank', 'in-app-window', 'browser-window', '/eurobank/success'],
    ['piraeus', 'in-app-window', 'browser-window', '/piraeus/success'],
    ['alpha', 'in-app-window', 'browser-window', '/alpha/confirm'],
    ['paypal', 'in-app-window', 'frame-modal', undefined],
    ['mypos', 'frame-modal', 'frame-modal', undefined],
    ['ethniki', 'frame-modal', 'frame-modal', undefined],
    ['viva', 'frame-modal', 'frame-modal', undefined],
    ['klarna', 'frame-modal', 'frame-modal', undefined],
    ['braintree', 'frame-modal', 'frame-modal', undefined],
  ])('%s opens in the phone app in the %s, elsewhere in the %s; its window completes at %s', (bank, app, web, path) => {
    expect([bankPageOpening(bank, true), bankPageOpening(bank, false)]).toEqual([app, web]);
    expect(BANKS[bank].inAppWindow?.completionPath).toBe(path);
  });

  // "toString" is inherited by ordinary objects, so this row fails if the own-key check becomes a
  // plain "in" lookup.
  it.each([
    ['viva', true],
    ['eurobank', true],
    ['cash', false],
    ['mobilePOS', false],
    ['toString', false],
  ])('%s is a bank: %s', (id, bank) => {
    expect(isBankId(id)).toBe(bank);
  });

  it('sizes its sized frames to the window and leaves the fixed ones to their modal', () => {
    // Object.keys follows the order in which the table is written, so reordering the framed banks
    // changes this result. Eurobank, piraeus and alpha have sizes but no frame, and drop out here.
    const frames = (Object.keys(BANKS) as BankId[]).filter((bank) => BANKS[bank].frame);
    expect(frames.map((bank) => [bank, BANKS[bank].frame, bankPageSize(bank, 1024, 768) !== null])).toEqual([
      ['mypos', 'sized', true],
      ['ethniki', 'sized', true],
      ['viva', 'sized', true],
      ['paypal', 'fixed', false],
      ['klarna', 'fixed', false],
      ['braintree', 'fixed', false],
    ]);
  });
});
