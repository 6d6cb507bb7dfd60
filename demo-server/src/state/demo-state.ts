import { randomUUID } from 'node:crypto';
import type { FinalPriceInput } from '../api/pricing';
import type { CustomerAccount, GroupApp, JsonObject, Store } from '../records';
import type { Fixtures, ScannedOrderFixture } from './fixtures';

export type FailureMode = 'http500' | 'unsuccessful';

export interface Failure {
  mode: FailureMode;
  comment_id: string;
}

export interface OneTimeCode {
  code: string;
  expiresAt: number;
  wrongAttempts: number;
}

const FIRST_ORDER_NUMBER = 5001;

/** Everything the demo back end remembers; rebuilt from the fixtures on every reset. */
export class DemoState {
  groupApp!: GroupApp;
  stores!: Store[];
  accounts!: Map<string, CustomerAccount>;
  /** session token → customer_id */
  sessions!: Map<string, string>;
  /** mobile → the pending one-time code */
  oneTimeCodes!: Map<string, OneTimeCode>;
  /** mobile → the last code issued, kept for the control endpoint after it was used */
  lastCodes!: Map<string, string>;
  offlineStores!: Set<string>;
  /** operation name or group file name → the failure to answer with */
  failures!: Map<string, Failure>;
  /** operation name → delay of its answer in ms */
  delays!: Map<string, number>;
  footprints!: JsonObject[];
  heartbeatsPaused!: boolean;
  /** The time that a test set, as the offset from the machine's clock in ms; null follows the clock. */
  clockOffsetMs!: number | null;
  /** How many of the next orders are answered with a request to send them again. */
  orderRetries!: number;
  /**
   * store_id → the delivery cost at the address checked last, the customer's selected one; the
   * price request names no address, and the demo serves one customer at a time.
   */
  checkedDeliveryCosts!: Map<string, number>;
  /** order_id → what an order was priced from (its cart as sent), to price it again on a change of method. */
  orderPricing!: Map<string, FinalPriceInput>;
  private nextOrderNumber!: number;

  constructor(private readonly fixtures: Fixtures) {
    this.reset();
  }

  reset(): void {
    this.groupApp = structuredClone(this.fixtures.groupApp);
    this.stores = structuredClone(this.fixtures.stores);
    this.accounts = new Map(
      structuredClone(this.fixtures.accounts).map((account) => [
        account.customer.customer_id,
        withRecentOrders(account, Date.now()),
      ]),
    );
    this.sessions = new Map(Object.entries(this.fixtures.sessions));
    this.oneTimeCodes = new Map();
    this.lastCodes = new Map();
    this.offlineStores = new Set();
    this.failures = new Map();
    this.delays = new Map();
    this.footprints = [];
    this.heartbeatsPaused = false;
    this.clockOffsetMs = null;
    this.orderRetries = 0;
    this.checkedDeliveryCosts = new Map();
    this.orderPricing = new Map();
    this.nextOrderNumber = FIRST_ORDER_NUMBER;
  }

  /** The back end's time: the machine's clock, or the time a test set, running on from there. */
  now(): number {
    return Date.now() + (this.clockOffsetMs ?? 0);
  }

  get groupId(): string {
    return this.groupApp.group;
  }

  get promotions(): Fixtures['promotions'] {
    return this.fixtures.promotions;
  }

  get cartRules(): Fixtures['cartRules'] {
    return this.fixtures.cartRules;
  }

  get gazetteer(): Fixtures['gazetteer'] {
    return this.fixtures.gazetteer;
  }

  /** The scanned order with that id whose printed password matches. */
  scannedOrder(dataId: unknown, password: unknown): ScannedOrderFixture | undefined {
    return this.fixtures.scannedOrders.find(
      (order) => order.data_id === dataId && order.password === password,
    );
  }

  /** A store that takes orders: known and not deactivated. */
  activeStore(storeId: unknown): Store | undefined {
    return this.stores.find((store) => store.store_id === storeId && !store.storeDeactivated);
  }

  activeStores(): Store[] {
    return this.stores.filter((store) => !store.storeDeactivated);
  }

  accountByToken(token: string): CustomerAccount | undefined {
    const customerId = this.sessions.get(token);
    return customerId === undefined ? undefined : this.accounts.get(customerId);
  }

  accountByMobile(mobile: string): CustomerAccount | undefined {
    return [...this.accounts.values()].find((account) => account.customer.mobile === mobile);
  }

  createSession(customerId: string): string {
    const token = randomUUID();
    this.sessions.set(token, customerId);
    return token;
  }

  createAccount(mobile: string): CustomerAccount {
    const silent = { push: false, sms: false, email: false, viber: false };
    const account: CustomerAccount = {
      customer: {
        customer_id: `cust-${randomUUID()}`,
        mobile,
        firstName: '',
        lastName: '',
        email: '',
        group: this.groupId,
        admin: false,
        addresses: [],
        invoiceData: [],
        cards: [],
        alertOrder: { ...silent, push: true, sms: true },
        alertReview: { ...silent, push: true },
        alertPromotion: { ...silent },
      },
      orders: [],
      points: {
        pointsSystem: { active: 0, pending: 0, used: 0, expired: 0, canceled: 0, total: 0 },
        records: [],
      },
      coupons: [],
      reviews: [],
      favorites: {},
    };
    this.accounts.set(account.customer.customer_id, account);
    return account;
  }

  nextOrderId(): string {
    return String(this.nextOrderNumber++);
  }
}

/** Fixture fields that give an order's times as minutes before the back end starts. */
const RELATIVE_TIMES = [
  ['ageMinutes', 'timestamp'],
  ['paymentAgeMinutes', 'payment_timestamp'],
  ['sentAgeMinutes', 'time_sent'],
] as const;

/** Dates the fixture orders that carry ages, so that a started demo shows recent and month-old orders. */
function withRecentOrders(account: CustomerAccount, now: number): CustomerAccount {
  for (const order of account.orders) {
    for (const [ageField, timeField] of RELATIVE_TIMES) {
      const age = order[ageField];
      if (typeof age === 'number') {
        order[timeField] = now - age * 60_000;
        delete order[ageField];
      }
    }
  }
  return account;
}
