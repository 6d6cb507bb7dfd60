/*
 * Runs the data service against Angular's fake HTTP back end and checks what goes out and what
 * comes back. Tables of calls drive most of the tests: each row holds a closure that is given the
 * fresh service, and the test body subscribes, picks up the pending request by its address and
 * answers it. Together they cover bodies and headers, file addresses, the developer-mode path,
 * time-outs with retries, and answers that do not decode. After each test the controller must have
 * no unclaimed request left, so an extra retry fails the test even where no line looks for it.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngrx/store';
import { Observable, TimeoutError } from 'rxjs';

import { environment } from '../../../../environments/environment.demo';
import { APP_ENVIRONMENT } from '../../environment/app-environment';
import type { Customer } from '../../models/customer.models';
import { SetDeveloperMode, developerModeReducer } from '../../store/developer-mode.slice';
import type { CreateOrderRequest } from './data-storage.models';
import { DataStorageService } from './data-storage.service';
import { UnusableAnswerError } from './schemas/decode-kit';
import { isSessionEnded } from './session-ended';

/**
 * The three hosts differ, so a request built on the wrong one does not match its expected address.
 */
const API = 'https://api.test';
const DATA = 'https://data.test';
const CONTENT = 'https://content.test';
/**
 * Sent as it is, with no scheme word before it: the header assertion compares the whole value.
 */
const TOKEN = 'raw-session-token';
/**
 * Both content types are written out instead of imported, so a change in the operations table
 * makes the matching rows fail.
 */
const JSON_TYPE = 'application/json';
const UTF8 = 'application/json; charset=utf-8';
/** Operations whose body record goes to the HTTP client as it is; all others send JSON text. */
const RECORD_BODIES = ['ferrolo-search-items', 'ferrolo-get-preorder-days'];

const customer: Customer = { customer_id: 'c1', mobile: '6900000000' };
/**
 * The cast goes through unknown because required fields are missing. That does no harm at run
 * time, as the service serialises whatever record it gets, and it keeps the expected text short.
 */
const order = { store_id: 's1', pickup: true, cart: [] } as unknown as CreateOrderRequest;

/**
 * Takes the service as an argument because the tables are built while the describe body runs,
 * before `beforeEach` has assigned `service`.
 */
type Call = (service: DataStorageService) => Observable<unknown>;

describe('DataStorageService', () => {
  let service: DataStorageService;
  let http: HttpTestingController;
  let store: Store;

  beforeEach(() => {
    // The testing provider has to follow `provideHttpClient()`, since it replaces the back end
    // that the first one registers.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideStore({ developerMode: developerModeReducer }),
        {
          provide: APP_ENVIRONMENT,
          useValue: { ...environment, apiHost: API, dataHost: DATA, contentHost: CONTENT },
        },
      ],
    });
    // Injecting the service runs its constructor, which subscribes to the store, so the store and
    // the environment must be provided by now.
    service = TestBed.inject(DataStorageService);
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(Store);
  });

  // `verify` fails on requests that no test claimed. Real timers are restored here because the
  // time-out test switches to fake ones.
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  // operation, call, body JSON text, Content-Type (null: the client's default), token sent
  const posts: [string, Call, string, string | null, boolean][] = [
    [
      'serverless-check-store-online',
      (s) => s.checkStoreOnline({ languageCode: 'el', store_id: 's1', group: 'g' }),
      '{"languageCode":"el","store_id":"s1","group":"g"}',
      JSON_TYPE,
      false,
    ],
    [
      'createorder',
      (s) => s.createOrder(order, TOKEN),
      '{"store_id":"s1","pickup":true,"cart":[]}',
      JSON_TYPE,
      true,
    ],
    [
      'changeOrderPaymentMethod',
      (s) =>
        s.changeOrderPaymentMethod(
          { order_id: 'o1', store_id: 's1', language_code: 'el', selectedPaymentMethodID: 'cash' },
          TOKEN,
        ),
      '{"order_id":"o1","store_id":"s1","language_code":"el","selectedPaymentMethodID":"cash"}',
      JSON_TYPE,
      true,
    ],
    [
      'ferrolo-check-autocomplete-address',
      (s) => s.checkAutoCompleteAddres('Main 1', null, null, null, null, null, null, 'el', 'gr', 'g'),
      '{"street":"Main 1","street_number":null,"postal_code":null,"userLat":null,"userLng":null,"googleLat":null,"googleLng":null,"languageCode":"el","googleMapsCountryCode":"gr","group":"g"}',
      JSON_TYPE,
      false,
    ],
    [
      'ferrolo-check-marker',
      (s) => s.checkMarker({ lat: 1.5, lng: 2.5, group: 'g', languageCode: 'en' }),
      '{"lat":1.5,"lng":2.5,"group":"g","languageCode":"en"}',
      JSON_TYPE,
      false,
    ],
    [
      'ferrolo-fetch-customer-favorite-products',
      (s) => s.fetchCustomerFavoriteProducts('s1', TOKEN),
      '{"store_id":"s1"}',
      UTF8,
      true,
    ],
    [
      'ferrolo-fetch-previous-orders-products',
      (s) => s.fetchCustomerPreviousOrders('s1', 'en', '', TOKEN),
      '{"store_id":"s1","selectedLanguage":"en","baseLanguage":""}',
      UTF8,
      true,
    ],
    [
      'ferrolo-handle-favorite-product',
      (s) => s.handleFavoriteProduct('s1', 'p1', 'delete', TOKEN),
      `{"store_id":"s1","product_id":"p1","type":"delete","vq_token":"${TOKEN}"}`,
      UTF8,
      true,
    ],
    [
      'ferrolo-check-formatted-address',
      (s) => s.checkFormattedAddress('g', 37.9, 23.7, 'el'),
      '{"group":"g","userLat":37.9,"userLng":23.7,"languageCode":"el"}',
      JSON_TYPE,
      false,
    ],
    [
      'vq_check_coupon_rule_id',
      (s) => s.vqCheckCouponRuleId({ coupon_rule_id: 'r1', group: 'g' }),
      '{"data":{"coupon_rule_id":"r1","group":"g"}}',
      JSON_TYPE,
      false,
    ],
    [
      'ferrolo-search-items',
      (s) => s.searchCatalog('s1', 'feta'),
      '{"store_id":"s1","search_term":"feta"}',
      null,
      false,
    ],
    [
      'ferrolo-search-items',
      (s) => s.searchCatalog('s1', 'feta', ['c1', 'c2']),
      '{"store_id":"s1","search_term":"feta","search_categories":["c1","c2"]}',
      null,
      false,
    ],
    [
      'updateCustomerData',
      (s) => s.updateCustomerData({ updatedData: customer }, TOKEN),
      '{"updatedData":{"customer_id":"c1","mobile":"6900000000"}}',
      UTF8,
      true,
    ],
    ['get_user_data', (s) => s.get_user_data(TOKEN), '{}', UTF8, true],
    ['getUserOrders', (s) => s.getUserOrders(TOKEN), '{}', UTF8, true],
    [
      'getUserOrderDetails',
      (s) => s.getUserOrderDetails(TOKEN, 'o1', 's1'),
      '{"order_id":"o1","store_id":"s1"}',
      UTF8,
      true,
    ],
    [
      'ferrolo-get-preorder-days',
      (s) => s.getPreorderDays('s1', 'g', 'de'),
      '{"store_id":"s1","group":"g","language_code":"de"}',
      UTF8,
      false,
    ],
    ['fetchcustomerpoints', (s) => s.fetchCustomerPoint(TOKEN), '{}', UTF8, true],
    [
      'usepoints',
      (s) => s.usePoints({ store_id: 's1', item: { title: 'Free coffee', points: 100 } }, TOKEN),
      '{"store_id":"s1","item":{"title":"Free coffee","points":100}}',
      UTF8,
      true,
    ],
    ['get_customer_coupons', (s) => s.getCustomerCoupons(TOKEN), '{}', UTF8, true],
    ['getReviews', (s) => s.getReviews(TOKEN), '{}', UTF8, true],
    [
      'sendReview',
      (s) => s.sendReview(TOKEN, 'o1', 's1', 'browser', [{ id: 'q1', stars: 5 }]),
      '{"order_id":"o1","store_id":"s1","platform":"browser","questions":[{"id":"q1","stars":5}]}',
      UTF8,
      true,
    ],
    [
      'createCardRecurringTransaction',
      (s) =>
        s.createCardRecurringTransaction(
          {
            selectedPaymentMethodID: 'viva',
            order_id: 'o1',
            languageCode: 'el',
            store_id: 's1',
            viva3ds: false,
            card_number: '4111',
            token: 'card-token',
          },
          TOKEN,
        ),
      '{"selectedPaymentMethodID":"viva","order_id":"o1","languageCode":"el","store_id":"s1","viva3ds":false,"card_number":"4111","token":"card-token"}',
      UTF8,
      true,
    ],
    [
      'piraeus-checkout-recurring-3ds',
      (s) =>
        s.piraeusCheckoutRecurring3ds(
          {
            order_id: 'o1',
            languageCode: 'el',
            store_id: 's1',
            billingInfo: { billZip: '10558' },
            card_number: '4111',
            card_type: '',
            token: 'card-token',
          },
          TOKEN,
        ),
      '{"order_id":"o1","languageCode":"el","store_id":"s1","billingInfo":{"billZip":"10558"},"card_number":"4111","card_type":"","token":"card-token"}',
      UTF8,
      true,
    ],
    [
      'verify-bank-format-billing-address',
      (s) =>
        s.verifyBillingInfo(
          {
            order_formatted_address: 'Main 1',
            CardHolderName: 'A B',
            billAddress: 'Main',
            billAddressNumber: '1',
            billZip: '10558',
            billCountry: 'GR',
          },
          TOKEN,
        ),
      '{"order_formatted_address":"Main 1","CardHolderName":"A B","billAddress":"Main","billAddressNumber":"1","billZip":"10558","billCountry":"GR"}',
      UTF8,
      true,
    ],
  ];

  // The search operation has two rows, with and without categories, to show that the key is left
  // out when no list is given.
  it.each(posts)(
    'posts "%s" with its body, content type and token',
    (operation, call, body, contentType, sendsToken) => {
      // The streams are cold, so without this subscription there would be no request to find.
      call(service).subscribe();

      // Fails on no match and on more than one. The plain stage path is expected because no test
      // step has turned developer mode on.
      const request = http.expectOne(`${API}/vqv5/${operation}`);
      expect(request.request.method).toBe('POST');
      const sent = request.request.body;
      // Comparing text makes key order and nulls part of the check: the address row must contain
      // `"street_number":null`, not lack the key. A record body is serialised first, so both kinds
      // compare alike.
      expect(typeof sent === 'string' ? sent : JSON.stringify(sent)).toBe(body);
      // Tells the two kinds of body apart, which the line above hides: "createorder" must be a
      // string, while "ferrolo-search-items" must still be an object.
      expect(typeof sent === 'string').toBe(!RECORD_BODIES.includes(operation));
      expect(request.request.headers.get('Content-Type')).toBe(contentType);
      // `get` gives null for a header that is not set, so rows without a token prove that no
      // Authorization header goes out.
      expect(request.request.headers.get('Authorization')).toBe(sendsToken ? TOKEN : null);
      request.flush({ success: true });
    },
  );

  it.each<[string, Call, string]>([
    ['group settings', (s) => s.fetchGroupApp('demo-group'), `${DATA}/demo-group/groupapp.json`],
    ['store list', (s) => s.fetchAllStores('demo-group'), `${DATA}/demo-group/stores.json`],
    ['catalogue', (s) => s.getCatalog('s1', 'en'), `${CONTENT}/s1/en/catalog.json`],
    [
      'product file: store, language, product',
      (s) => s.getProductDetails('s1', 'p7', 'de'),
      `${CONTENT}/s1/de/p7.json`,
    ],
    [
      'product file of a linked id that names a path',
      (s) => s.getProductDetails('s1', '../../s2/el/p1', 'de'),
      `${CONTENT}/s1/de/..%2F..%2Fs2%2Fel%2Fp1.json`,
    ],
  ])('reads the %s file at the same address in either mode', (_file, call, url) => {
    // Both modes run in one test because the stage path belongs to operations, and a file address
    // must not change with it.
    for (const developerMode of [false, true]) {
      store.dispatch(SetDeveloperMode({ payload: developerMode }));
      // The empty record is no valid group file or store list, so those rows end in a decoding
      // error; the empty handler keeps it from surfacing as an unhandled one.
      call(service).subscribe({ error: () => undefined });
      const request = http.expectOne(url);
      expect(request.request.method).toBe('GET');
      expect(request.request.headers.has('Authorization')).toBe(false);
      request.flush({});
    }
  });

  it('follows developer mode with the stage path; a stream keeps the path of its call', () => {
    store.dispatch(SetDeveloperMode({ payload: true }));
    service.getUserOrders(TOKEN).subscribe();
    http.expectOne(`${API}/vqv5dev/getUserOrders`).flush({ success: true });

    // The stream is made in developer mode but subscribed after the mode is off. It must still use
    // the developer path, because the address is built when the method is called.
    const madeInDeveloperMode = service.getReviews(TOKEN);
    store.dispatch(SetDeveloperMode({ payload: false }));
    madeInDeveloperMode.subscribe();
    http.expectOne(`${API}/vqv5dev/getReviews`).flush({ success: true });

    // A fresh call after the switch takes the plain path, which shows that the service itself did
    // follow the store.
    service.getUserOrders(TOKEN).subscribe();
    http.expectOne(`${API}/vqv5/getUserOrders`).flush({ success: true });
  });

  it('sends nothing without a subscriber, and again for every subscriber', () => {
    const stream = service.getCustomerCoupons(TOKEN);
    // The predicate accepts every request, so this proves that nothing at all was sent, whatever
    // the address.
    http.expectNone(() => true);

    stream.subscribe();
    stream.subscribe();
    // `match` returns all the requests for the address, where `expectOne` would fail on the
    // second.
    const requests = http.match(`${API}/vqv5/get_customer_coupons`);
    expect(requests).toHaveLength(2);
    requests.forEach((request) => request.flush({ success: true }));
  });

  // The rows mix both time-outs with zero, one and two retries, so a mistake in either number
  // shows.
  it.each<{ method: string; call: Call; url: string; timeoutMs: number; retries: number }>([
    {
      method: 'checkMarker',
      // One retry means two attempts of 10 seconds, so the error arrives after 20 seconds.
      call: (s) => s.checkMarker({ lat: 1, lng: 2, group: 'g', languageCode: 'el' }),
      url: `${API}/vqv5/ferrolo-check-marker`,
      timeoutMs: 10_000,
      retries: 1,
    },
    {
      method: 'handleFavoriteProduct',
      // With no retry the loop runs once and the error arrives after 10 seconds; a second request
      // would be a second change to the favourites.
      call: (s) => s.handleFavoriteProduct('s1', 'p1', 'create', TOKEN),
      url: `${API}/vqv5/ferrolo-handle-favorite-product`,
      timeoutMs: 10_000,
      retries: 0,
    },
    {
      method: 'get_user_data',
      // Two retries give three attempts of 20 seconds, 60 seconds in all before the caller hears
      // of it.
      call: (s) => s.get_user_data(TOKEN),
      url: `${API}/vqv5/get_user_data`,
      timeoutMs: 20_000,
      retries: 2,
    },
    {
      method: 'createOrder',
      // One attempt of 20 seconds: the row guards against an order being posted twice.
      call: (s) => s.createOrder(order, TOKEN),
      url: `${API}/vqv5/createorder`,
      timeoutMs: 20_000,
      retries: 0,
    },
    {
      method: 'getCatalog',
      // The catalogue method sets up its own stream instead of using the shared file helper, so
      // its limits need a row of their own.
      call: (s) => s.getCatalog('s1', 'el'),
      url: `${CONTENT}/s1/el/catalog.json`,
      timeoutMs: 20_000,
      retries: 2,
    },
  ])(
    '$method: $timeoutMs ms for each attempt, $retries retries, then the time-out error',
    ({ call, url, timeoutMs, retries }) => {
      // Must come before the subscription, which is when the time-out starts its timer; a timer
      // started earlier would run on the real clock.
      vi.useFakeTimers();
      let failure: unknown;
      call(service).subscribe({ error: (error: unknown) => (failure = error) });

      // The bound is inclusive because the first attempt is not a retry: retries of 2 give
      // attempts 0, 1 and 2.
      for (let attempt = 0; attempt <= retries; attempt += 1) {
        // A retry subscribes again as soon as the time-out fires, so the next request is already
        // pending when the loop comes round.
        const request = http.expectOne(url);
        // Stops one millisecond short, at 9,999 of 10,000 for example, then takes the last step,
        // which pins the limit exactly from both sides.
        vi.advanceTimersByTime(timeoutMs - 1);
        expect(request.cancelled).toBe(false);
        vi.advanceTimersByTime(1);
        // The time-out unsubscribes from the attempt, and that aborts its request.
        expect(request.cancelled).toBe(true);
      }

      // Checked after the last attempt, so a retry too many is caught here.
      http.expectNone(url);
      expect(failure).toBeInstanceOf(TimeoutError);
    },
  );

  // These methods report a bad answer as a value: the caller's `next` runs, not its error handler.
  it.each<[string, Call, string, unknown]>([
    ['a reply that is no record', (s) => s.getUserOrders(TOKEN), `${API}/vqv5/getUserOrders`, 'x'],
    [
      '"yes" as success',
      (s) => s.usePoints({ store_id: 's1', item: {} }, TOKEN),
      `${API}/vqv5/usepoints`,
      { success: 'yes' },
    ],
    ['success without its list', (s) => s.getReviews(TOKEN), `${API}/vqv5/getReviews`, { success: true }],
    [
      'a product file without the product',
      (s) => s.getProductDetails('s1', 'p1', 'el'),
      `${CONTENT}/s1/el/p1.json`,
      { success: true },
    ],
  ])('hands %s to the caller as a failed reply', (_case, call, url, answer) => {
    let reply: unknown;
    call(service).subscribe((value) => (reply = value));
    // The cast is for the compiler alone; the string answer 'x' still arrives as a string.
    http.expectOne(url).flush(answer as object);
    // An exact comparison: even an answer that claimed success but lacked its list comes out as
    // failed, with nothing else kept from it.
    expect(reply).toEqual({ success: false });
  });

  // These three methods use the throwing decoder, so the same kind of bad answer ends the stream
  // instead.
  it.each<[string, Call, string, unknown]>([
    [
      'group settings without the group',
      (s) => s.fetchGroupApp('g'),
      `${DATA}/g/groupapp.json`,
      { app_name: 'A' },
    ],
    [
      'a store list that is no list',
      (s) => s.fetchAllStores('g'),
      `${DATA}/g/stores.json`,
      { store_id: 's1' },
    ],
    [
      'a store-online answer that is no record',
      (s) => s.checkStoreOnline({ languageCode: 'el' }),
      `${API}/vqv5/serverless-check-store-online`,
      'x',
    ],
  ])('hands %s to the caller as an error', (_case, call, url, answer) => {
    let failure: unknown;
    call(service).subscribe({ error: (error: unknown) => (failure = error) });
    // One answer is enough although each of these operations allows two retries: decoding comes
    // after the retry step, so a bad shape is not asked for again.
    http.expectOne(url).flush(answer as object);
    expect(failure).toBeInstanceOf(UnusableAnswerError);
  });

  // A 401 gets no special treatment in the retry step: with two retries the same request goes out
  // three times before the error is passed on.
  it('repeats an ended session three times, then hands the caller its 401', () => {
    let failure: unknown;
    service.get_user_data(TOKEN).subscribe({ error: (error: unknown) => (failure = error) });

    for (let attempt = 0; attempt < 3; attempt += 1) {
      // The empty status text has to be given, as the testing controller refuses a custom status
      // without one.
      http.expectOne(`${API}/vqv5/get_user_data`).flush(null, { status: 401, statusText: '' });
    }

    expect(failure).toBeInstanceOf(HttpErrorResponse);
    // The error must come through the retries unchanged, because this test for an ended session
    // reads it.
    expect(isSessionEnded(failure)).toBe(true);
  });
});

// The rows show that both the error's type and its status count: a plain record with status 401
// does not pass, nor does an HTTP error with 403 or 0. The status text plays no part.
describe('isSessionEnded', () => {
  it.each([
    ['401 without status text (HTTP/2)', new HttpErrorResponse({ status: 401 }), true],
    ['401 Unauthorized', new HttpErrorResponse({ status: 401, statusText: 'Unauthorized' }), true],
    ['403', new HttpErrorResponse({ status: 403, statusText: 'Forbidden' }), false],
    ['transport failure', new HttpErrorResponse({ status: 0 }), false],
    ['time-out', new TimeoutError(), false],
    ['a reply record with status 401', { status: 401 }, false],
  ])('%s', (_case, error, ended) => {
    expect(isSessionEnded(error)).toBe(ended);
  });
});
