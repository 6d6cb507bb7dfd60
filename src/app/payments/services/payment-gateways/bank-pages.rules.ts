import { type BankHosts, isAllowedBankUrl, isLocalDevelopmentHost } from '../../bank-popups/bank-frame-url';

export type BankId =
  'eurobank' | 'piraeus' | 'alpha' | 'mypos' | 'ethniki' | 'viva' | 'paypal' | 'klarna' | 'braintree';

/** A bank page's size: w × h for the frame modal, and what the page is told to draw at. */
export interface BankPageSize {
  w: number;
  h: number;
  frame_width: number;
  frame_height: number;
}

/** Every value a bank page query may carry; absent ones are sent as "null". */
export interface BankQueryValues {
  Authorization?: string | null;
  save_card?: string;
  save_card_from_order?: string | null;
  token?: string | null;
  store_id?: string | null;
  frame_width?: number;
  frame_height?: number;
  language_code?: string | null;
  selectedLanguage?: string | null;
  grand_total?: number;
  group?: string | null;
  branch_link?: string | null;
  order_id?: string | number | null;
  CardHolderName?: string | null;
  billAddress?: string | null;
  billCity?: string | null;
  billZip?: string | null;
  billState?: string | null;
  billCountry?: string | null;
  formatted_mobile?: string | null;
}

type Field = keyof BankQueryValues;

const HEAD: Field[] = ['Authorization', 'save_card', 'save_card_from_order'];
const FRAME: Field[] = ['store_id', 'frame_width', 'frame_height'];
const FRAME_BANK: Field[] = [...HEAD, ...FRAME, 'language_code', 'order_id'];
const WALLET: Field[] = ['Authorization', 'grand_total', 'group', 'store_id', 'selectedLanguage'];

const QUERY_FIELDS: Record<BankId, Field[]> = {
  eurobank: [
    ...HEAD,
    'token',
    ...FRAME,
    'language_code',
    'billAddress',
    'billCity',
    'billZip',
    'billState',
    'billCountry',
    'formatted_mobile',
    'order_id',
  ],
  piraeus: [
    ...HEAD,
    ...FRAME,
    'CardHolderName',
    'billAddress',
    'billCity',
    'billZip',
    'billState',
    'billCountry',
    'formatted_mobile',
    'language_code',
    'order_id',
  ],
  alpha: [
    ...HEAD,
    'token',
    ...FRAME,
    'language_code',
    'billAddress',
    'billCity',
    'billZip',
    'billCountry',
    'formatted_mobile',
    'order_id',
  ],
  mypos: FRAME_BANK,
  ethniki: FRAME_BANK,
  viva: FRAME_BANK,
  paypal: [...WALLET, 'branch_link', 'order_id'],
  klarna: [...WALLET, 'branch_link', 'order_id'],
  braintree: [...WALLET, 'order_id'],
};

/** How a bank's page opens. */
export interface BankEntry {
  /**
   * In the phone app the page opens in an in-app window, closed once it loads `completionPath`
   * on the API host (a window without one is not watched).
   */
  inAppWindow?: { completionPath?: string };
  /** Otherwise the page opens in the bank's frame modal: sized to the window, or at its fixed size. */
  frame?: 'sized' | 'fixed';
}

/** Every bank: a bank with neither a frame nor the in-app browser opens in a new browser window. */
export const BANKS: Record<BankId, BankEntry> = {
  eurobank: { inAppWindow: { completionPath: '/eurobank/success' } },
  piraeus: { inAppWindow: { completionPath: '/piraeus/success' } },
  alpha: { inAppWindow: { completionPath: '/alpha/confirm' } },
  mypos: { frame: 'sized' },
  ethniki: { frame: 'sized' },
  viva: { frame: 'sized' },
  paypal: { inAppWindow: {}, frame: 'fixed' },
  klarna: { frame: 'fixed' },
  braintree: { frame: 'fixed' },
};

export function isBankId(id: string): id is BankId {
  return Object.hasOwn(BANKS, id);
}

/** Where a bank's page opens, with or without the in-app browser. */
export type BankPageOpening = 'in-app-window' | 'frame-modal' | 'browser-window';

export function bankPageOpening(bank: BankId, inAppBrowser: boolean): BankPageOpening {
  const entry = BANKS[bank];
  if (entry.inAppWindow && inAppBrowser) {
    return 'in-app-window';
  }
  return entry.frame ? 'frame-modal' : 'browser-window';
}

export function bankPagePath(bank: BankId): string {
  return `/${bank}/frame.html`;
}

/** The sizes of a bank page in a window of W × H; null for the fixed-size wallets. */
export function bankPageSize(bank: BankId, W: number, H: number): BankPageSize | null {
  const narrowed = Math.min(W, 700);
  const standardHeight = H > 700 ? 650 : H - 100;
  switch (bank) {
    case 'eurobank':
    case 'piraeus':
    case 'ethniki':
      return {
        w: narrowed,
        h: standardHeight,
        frame_width: narrowed - 20,
        frame_height: standardHeight - 40,
      };
    case 'alpha': {
      const h = H > 900 ? 850 : H - 100;
      return { w: narrowed, h, frame_width: narrowed - 20, frame_height: h - 40 };
    }
    case 'mypos':
      return selfSized(narrowed, standardHeight);
    case 'viva':
      return selfSized(W > 700 ? W - 200 : W, H - 100);
    default:
      return null;
  }
}

function selfSized(w: number, h: number): BankPageSize {
  return { w, h, frame_width: w || 400, frame_height: h ? h - 25 : 560 };
}

/** The bank's query: its fields in order, each value percent-encoded, absent ones as "null". */
export function bankQuery(bank: BankId, values: BankQueryValues): string {
  return QUERY_FIELDS[bank]
    .map((field) => `${field}=${encodeURIComponent(String(values[field] ?? 'null'))}`)
    .join('&');
}

const BARE_HOST = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/i;

/**
 * The address of a bank page on the group's web host, or null when the domain is not a bare host
 * or not one of the allowed hosts. https, unless the host is a local one where plain http is allowed.
 */
export function bankPageUrl(
  domain: string | undefined,
  path: string,
  query: string,
  allowed: BankHosts,
): string | null {
  if (!domain || !BARE_HOST.test(domain)) {
    return null;
  }
  const url = new URL(`https://${domain}`);
  if (isLocalDevelopmentHost(url.hostname)) {
    url.protocol = 'http:';
  }
  url.pathname = path;
  url.search = query;
  return isAllowedBankUrl(url.href, allowed) ? url.href : null;
}

/** Whether an address an in-app window loads is the bank's completion page on the API host. */
export function isCompletionUrl(loaded: string, apiHost: string, completionPath: string): boolean {
  try {
    const expected = new URL(`${apiHost.replace(/\/$/, '')}${completionPath}`);
    const url = new URL(loaded);
    return url.origin === expected.origin && url.pathname === expected.pathname;
  } catch {
    return false;
  }
}
