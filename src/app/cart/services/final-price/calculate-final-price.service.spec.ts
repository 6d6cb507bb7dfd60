/*
 * Drives the price calculation through store actions, a fake clock and a fake HTTP backend, and
 * reads the outcome back from the store. The setup starts the service's subscriptions and answers
 * the first request, so each test begins idle with a priced empty cart. Two triggers are covered:
 * cart changes, which wait for a pause, and checkout presses, which go out sooner and expect a
 * result of their own. The rest checks what happens when an answer is late, refused, malformed or
 * out of date.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  type TestRequest,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ScannedActionsSubject, Store, provideStore } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import { environment } from '../../../../environments/environment.demo';
import { APP_ENVIRONMENT } from '../../../core/environment/app-environment';
import { ErrorToastService } from '../../../core/alerts/error-toast.service';
import { SessionLifetimeService } from '../../../core/services/session-state/session-lifetime.service';
import { appReducers, type AppState } from '../../../core/store/app-state';
import { AddUpdateCartProductItem, SetCartProducts, SetPricedCart } from '../../../core/store/cart.slice';
import { SetCurrentStoreId } from '../../../core/store/current-store.slice';
import { SetValidStores } from '../../../core/store/delivery-method-address.slice';
import { SetOrderPickup } from '../../../core/store/delivery-method-address.slice';
import { ManualTriggerSetTriggerFinalPriceTimestamp } from '../../../core/store/manually-trigger-final-price-check-address.slice';
import { SetStores } from '../../../core/store/stores.slice';
import type { CartProduct } from '../../../core/models/product.models';
import { ProductDetailsModalService } from '../product-details-modal/product-details-modal.service';
import { CalculateFinalPriceService } from './calculate-final-price.service';

const API = 'https://api.test';
/**
 * A line starts without a `productTotal`, so a total seen later in the store must come from an
 * answer.
 */
const line = (cart_id: string): CartProduct => ({
  cart_id,
  product_id: `p${cart_id}`,
  store_id: 's1',
  quantity: 1,
});
/**
 * Echoes the cart that was sent with 4.00 on each line, so the answer matches what the service
 * asked about. `extra` is spread last and can replace any field.
 */
const priced = (request: TestRequest, extra: object = {}) => {
  const body = JSON.parse(request.request.body as string) as { cart: CartProduct[] };
  request.flush({
    success: true,
    cart: body.cart.map((product) => ({ ...product, productTotal: '4.00' })),
    subtotal: '4.00',
    grand_total: '4.00',
    cartCustomOptionsTotalPrice: '0.00',
    subtotalOfOmittedProductsFromMinOrder: '0.00',
    subtotalOfOmittedCartCustomOptionsFromMinOrder: '0.00',
    ...extra,
  });
};

describe('CalculateFinalPriceService', () => {
  let http: HttpTestingController;
  let store: Store<AppState>;
  let toast: ReturnType<typeof vi.fn>;

  // The store emits its current state during `subscribe`, so `current` is set before the
  // unsubscribe and the read needs no waiting.
  const state = () => {
    let current!: AppState;
    store.subscribe((value) => (current = value)).unsubscribe();
    return current;
  };
  // One second is longer than the 600 ms a cart change takes to be sent, so pending changes are
  // out afterwards.
  const settle = () => vi.advanceTimersByTime(1000);
  // `match` also removes what it returns from the open requests. A second call therefore gives
  // just the newer ones, and a request has to be kept in a variable to be answered later.
  const priceRequests = () => http.match(`${API}/vqv5/calculateFinalPrice`);

  beforeEach(() => {
    // The fake clock has to be in place before the service subscribes, so that its waits run on
    // it.
    vi.useFakeTimers();
    toast = vi.fn().mockResolvedValue(undefined);
    // The translator returns the key itself, which lets the tests compare toast messages by key,
    // and the toast is a spy.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideStore(appReducers),
        { provide: APP_ENVIRONMENT, useValue: { ...environment, apiHost: API } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        { provide: ErrorToastService, useValue: { presentErrorToast: toast } },
        { provide: ProductDetailsModalService, useValue: { show: vi.fn().mockResolvedValue(null) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(Store);
    store.dispatch(SetStores({ payload: [{ store_id: 's1', group: 'g' }] }));
    store.dispatch(SetCurrentStoreId({ payload: 's1' }));
    // The minimum order of 10 and the delivery cost of 1.00 come from this entry and reappear in
    // the written prices.
    store.dispatch(SetValidStores({ payload: [{ store_id: 's1', minOrder: 10, deliveryCost: '1.00' }] }));
    TestBed.inject(CalculateFinalPriceService).calculateFinalPriceSubscriptions();
    // Starting the subscriptions already causes a request for the empty cart. It is answered here
    // so that no test finds it among its own.
    settle();
    priced(priceRequests()[0]);
  });

  afterEach(() => {
    // Fails a test that leaves a request nobody took with `match`, which catches extra pricing
    // calls.
    http.verify();
    vi.useRealTimers();
  });

  it('sends one request 500 ms after a burst of changes, and writes the answer back', () => {
    store.dispatch(AddUpdateCartProductItem({ payload: line('1') }));
    vi.advanceTimersByTime(200);
    store.dispatch(AddUpdateCartProductItem({ payload: line('2') }));
    store.dispatch(SetOrderPickup({ payload: false }));
    // The last change is at 200 ms, so the request is due at 800 ms: 100 for the audit and 500 for
    // the debounce. At 750 ms there is none yet, and at 850 ms there is one.
    vi.advanceTimersByTime(550);
    expect(priceRequests()).toHaveLength(0);
    vi.advanceTimersByTime(100);
    const [request] = priceRequests();
    expect(request.request.headers.get('Authorization')).toBeNull();
    // Keys come back in the order they were written, so this fixes the order of the body's fields
    // as well as their names.
    expect(Object.keys(JSON.parse(request.request.body as string))).toEqual([
      'store_id',
      'group',
      'selectedLanguage',
      'pickup',
      'deliveryCost',
      'checkboxPromotions',
      'cartCustomOptions',
      'coupons',
      'cart',
      'preorder',
      'preorder_day',
      'preorder_time',
    ]);
    // The final price stays disabled while the request is under way and is freed by the answer
    // below.
    expect(state().disableFinalPrice.disableFinalPrice).toBe(true);
    priced(request);
    expect(state().cart.products.map((product) => product.productTotal)).toEqual(['4.00', '4.00']);
    // The amount still missing is the minimum of 10 less the 4.00 of the cart, which gives 6.00.
    expect(state().cartPrices.cartPrices).toMatchObject({
      deliveryCost: '1.00',
      minOrder: 10,
      amountToMinimumOrder: '6.00',
    });
    expect(state().disableFinalPrice.disableFinalPrice).toBe(false);
    // Writing the answer changes the cart in the store. It must not count as a new change, or each
    // answer would set off the next request.
    settle();
    expect(priceRequests()).toHaveLength(0);
  });

  it('writes an answer in one store write, the lines it left unchanged kept as the same objects', () => {
    store.dispatch(AddUpdateCartProductItem({ payload: line('1') }));
    store.dispatch(AddUpdateCartProductItem({ payload: line('2') }));
    settle();
    priced(priceRequests()[0]);
    const [first, second] = state().cart.products;
    store.dispatch(AddUpdateCartProductItem({ payload: { ...second, quantity: 2 } }));
    settle();
    const [request] = priceRequests();
    const written: string[] = [];
    // Subscribed after the request is taken, so the list holds just the actions caused by the
    // answer. One action has to carry the lines, the prices and the freeing of the controls.
    TestBed.inject(ScannedActionsSubject).subscribe((action) => written.push(action.type));
    priced(request);
    expect(written).toEqual([SetPricedCart.type]);
    const [kept, repriced] = state().cart.products;
    expect(kept).toBe(first);
    expect(repriced).toMatchObject({ cart_id: '2', quantity: 2, productTotal: '4.00' });
    expect(state().disableFinalPrice.disableFinalPrice).toBe(false);
  });

  it('prices a single change 600 ms after it, the audit and the debounce and no more', () => {
    store.dispatch(AddUpdateCartProductItem({ payload: line('1') }));
    // One millisecond before the limit nothing may be sent; the next one completes the 600 and the
    // request is there.
    vi.advanceTimersByTime(599);
    expect(priceRequests()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    priced(priceRequests()[0]);
    expect(state().cart.products[0].productTotal).toBe('4.00');
  });

  it('keeps a product added while a request is in flight and prices it next', () => {
    store.dispatch(AddUpdateCartProductItem({ payload: line('1') }));
    settle();
    const [first] = priceRequests();
    store.dispatch(AddUpdateCartProductItem({ payload: line('2') }));
    settle();
    expect(priceRequests()).toHaveLength(0);
    priced(first);
    expect(state().cart.products.map((product) => product.cart_id)).toEqual(['1', '2']);
    settle();
    const [second] = priceRequests();
    expect(
      JSON.parse(second.request.body as string).cart.map((product: CartProduct) => product.cart_id),
    ).toEqual(['1', '2']);
    priced(second);
    expect(state().cart.products.map((product) => product.productTotal)).toEqual(['4.00', '4.00']);
  });

  it('never brings back the lines of a cart that was replaced meanwhile', () => {
    store.dispatch(AddUpdateCartProductItem({ payload: line('1') }));
    settle();
    const [first] = priceRequests();
    store.dispatch(SetCartProducts({ payload: [] }));
    priced(first);
    expect(state().cart.products).toEqual([]);
    settle();
    // The emptied cart is itself a change, so it is priced in a request of its own.
    priced(priceRequests()[0]);
    expect(state().cart.products).toEqual([]);
  });

  // Both a success carrying a coupon and a refusal are tried, because one could leak into the
  // store and the other into a toast.
  it.each<[string, (request: TestRequest) => void]>([
    ['an answer', (request) => priced(request, { coupons: [{ coupon_id: 'c1', discount: '2.00' }] })],
    ['a refusal', (request) => request.flush({ success: false, comment_id: 'store_closed' })],
  ])('writes and shows nothing for %s in flight at the sign-out, and prices again', (_case, answer) => {
    store.dispatch(AddUpdateCartProductItem({ payload: line('1') }));
    // A checkout press is pending as well, so the test can see that it survives the sign-out and
    // is answered by the later request.
    store.dispatch(ManualTriggerSetTriggerFinalPriceTimestamp({ payload: '1' }));
    settle();
    const [inFlight] = priceRequests();
    // The session ends before the answer arrives, which makes that answer belong to a session that
    // is over.
    TestBed.inject(SessionLifetimeService).end();
    answer(inFlight);
    expect(state().cartActiveCoupons.activeCoupons).toEqual([]);
    // The line is still in the cart but has no total, so the answer was dropped without the cart
    // being lost.
    expect(state().cart.products.map((product) => product.productTotal)).toEqual([undefined]);
    expect(toast).not.toHaveBeenCalled();
    settle();
    priced(priceRequests()[0]);
    expect(state().cart.products.map((product) => product.productTotal)).toEqual(['4.00']);
    expect(state().manuallyTriggerFinalPriceCheckAddress.finalPriceSuccess).toBe(true);
  });

  it('runs a checkout re-price behind the one in flight and answers it with its own result', () => {
    store.dispatch(AddUpdateCartProductItem({ payload: line('1') }));
    settle();
    const [debounced] = priceRequests();
    store.dispatch(ManualTriggerSetTriggerFinalPriceTimestamp({ payload: '1' }));
    // 150 ms is enough for a checkout press to be sent, as it skips the long debounce. Here it has
    // to queue behind the request in flight.
    vi.advanceTimersByTime(150);
    expect(state().manuallyTriggerFinalPriceCheckAddress.finalPriceSuccess).toBe(false);
    priced(debounced);
    // The debounced answer is a success, but it was not asked for by the press, so the press
    // remains unanswered.
    expect(state().manuallyTriggerFinalPriceCheckAddress.finalPriceSuccess).toBe(false);
    // No time is advanced here: the queued request goes out as soon as the one before it is
    // answered.
    const [manual] = priceRequests();
    priced(manual);
    expect(state().manuallyTriggerFinalPriceCheckAddress.finalPriceSuccess).toBe(true);
  });

  it('answers a checkout press made while an earlier one is in flight with its own result only', () => {
    store.dispatch(ManualTriggerSetTriggerFinalPriceTimestamp({ payload: '1' }));
    vi.advanceTimersByTime(150);
    const [earlier] = priceRequests();
    store.dispatch(ManualTriggerSetTriggerFinalPriceTimestamp({ payload: '2' }));
    vi.advanceTimersByTime(150);
    priced(earlier);
    // Press 2 has replaced press 1, so the success of the earlier request must not be reported as
    // its result.
    expect(state().manuallyTriggerFinalPriceCheckAddress.finalPriceSuccess).toBe(false);
    priced(priceRequests()[0]);
    expect(state().manuallyTriggerFinalPriceCheckAddress.finalPriceSuccess).toBe(true);
  });

  it.each([
    [
      'a refusal',
      (request: TestRequest) => request.flush({ success: false, comment_id: 'store_closed' }),
      'errorMessages.store_closed',
    ],
    [
      'no answer',
      (request: TestRequest) => request.error(new ProgressEvent('error')),
      'errorMessages.problem_reaching_server',
    ],
  ])('a checkout re-price that gets %s says so and frees the controls', (_case, answer, message) => {
    store.dispatch(ManualTriggerSetTriggerFinalPriceTimestamp({ payload: '1' }));
    vi.advanceTimersByTime(150);
    // A request with no answer is tried three times, one after another without a wait, before it
    // counts as failed. A refusal is an answer and is not repeated.
    const attempts = _case === 'no answer' ? 3 : 1;
    for (let attempt = 0; attempt < attempts; attempt++) {
      answer(priceRequests()[0]);
    }
    // Success stays false, but the controls are freed all the same, so the customer can try again.
    expect(state().manuallyTriggerFinalPriceCheckAddress.finalPriceSuccess).toBe(false);
    expect(state().disableFinalPrice.disableFinalPrice).toBe(false);
    expect(toast).toHaveBeenCalledWith(message, 'danger');
  });

  // Each of these arrives as a normal HTTP response with a wrong shape, so the content has to be
  // checked before anything is written.
  it.each<[string, object]>([
    ['success without a cart', { success: true }],
    ['a cart that is no list', { success: true, cart: 'x' }],
    ['a cart holding null', { success: true, cart: [null] }],
    ['a cart line without its id', { success: true, cart: [{ product_id: 'p1' }] }],
    ['success that is no boolean', { success: 'yes', cart: [] }],
  ])('an answer with %s ends the re-price with the failure, the cart kept', (_case, answer) => {
    store.dispatch(AddUpdateCartProductItem({ payload: line('1') }));
    settle();
    priced(priceRequests()[0]);
    // Taken after a good pricing, so the comparison below would notice a lost line as well as a
    // lost total.
    const cart = state().cart.products;
    store.dispatch(ManualTriggerSetTriggerFinalPriceTimestamp({ payload: '1' }));
    vi.advanceTimersByTime(150);
    priceRequests()[0].flush(answer);
    settle();
    // A malformed answer is final: unlike a failed connection it leads to no further attempt.
    expect(priceRequests()).toHaveLength(0);
    expect(state().cart.products).toEqual(cart);
    expect(state().manuallyTriggerFinalPriceCheckAddress.finalPriceSuccess).toBe(false);
    expect(state().disableFinalPrice.disableFinalPrice).toBe(false);
    expect(toast).toHaveBeenCalledWith('errorMessages.general_error', 'danger');
  });

  it('stops sending a checkout re-price again after its answers keep coming for an older cart', () => {
    store.dispatch(ManualTriggerSetTriggerFinalPriceTimestamp({ payload: '1' }));
    vi.advanceTimersByTime(150);
    for (let sent = 0; sent < 3; sent++) {
      const [request] = priceRequests();
      // The cart is replaced while the request is in flight, so each answer is for a cart that no
      // longer exists and the re-price has to be sent again.
      store.dispatch(SetCartProducts({ payload: [line(String(sent))] }));
      priced(request);
      vi.advanceTimersByTime(150);
    }
    // After three outdated answers the press ends with an error, which keeps a cart that goes on
    // changing from causing endless requests.
    expect(priceRequests()).toHaveLength(0);
    expect(toast).toHaveBeenCalledWith('errorMessages.general_error', 'danger');
    expect(state().disableFinalPrice.disableFinalPrice).toBe(false);
    settle();
    // The last cart change still has its own debounced pricing to come. It is taken and answered
    // here, or the check after each test would fail on an open request.
    priced(priceRequests()[0]);
  });

  it('keeps the promotions that are records and drops the rest', () => {
    store.dispatch(AddUpdateCartProductItem({ payload: line('1') }));
    settle();
    // Of the three entries, null and the string are dropped, and the one object is stored. A bad
    // entry does not spoil the rest of the answer.
    priced(priceRequests()[0], { checkboxPromotions: [null, { id: 'pr1' }, 'x'] });
    expect(state().checkboxPromotions.checkboxPromotions).toEqual([{ id: 'pr1' }]);
  });
});
