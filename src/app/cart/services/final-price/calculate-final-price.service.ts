/*
 * Keeps local copies of the store slices a price depends on and turns their changes into one
 * flight at a time. calculateFinalPriceSubscriptions has to run first: it fills the fields
 * startFlight reads and connects the debounce. From there a change waits out the debounce, while a
 * manual trigger starts at once; both end in startFlight, which builds the body, notes what it was
 * built from and posts it. The answer goes to answered, outdated or fail, and a re-price asked for
 * during the flight is sent once it ends.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { State, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { dequal } from 'dequal';
import { debounceTime, map, Observable, retry, Subject, timeout } from 'rxjs';

import { APP_ENVIRONMENT } from '../../../core/environment/app-environment';
import { ErrorToastService } from '../../../core/alerts/error-toast.service';
import type { CustomerAddress } from '../../../core/models/address.models';
import type {
  CartCustomerOption,
  CartPrices,
  CheckboxPromotion,
  Coupon,
} from '../../../core/models/cart.models';
import type { Customer } from '../../../core/models/customer.models';
import type { SelectedPreorderDate } from '../../../core/models/delivery.models';
import type { Store as StoreRecord } from '../../../core/models/group-app.models';
import { PROBLEM_REACHING_SERVER, replyMessageKey } from '../../../core/services/data-storage/reply-message';
import { SessionLifetimeService } from '../../../core/services/session-state/session-lifetime.service';
import type { AppState } from '../../../core/store/app-state';
import { type PricedCart, SetPricedCart } from '../../../core/store/cart.slice';
import { SetDisableFinalPrice } from '../../../core/store/disable-final-price.slice';
import { SetFinalPriceSuccess } from '../../../core/store/manually-trigger-final-price-check-address.slice';
import { follow, followSettled } from '../../../core/store/read-slice';
import { selectCartProducts, selectCurrentStore } from '../../../core/store/selectors';
import type { CartProduct } from '../../../core/models/product.models';
import { isPresentAmount } from '../../cart-amounts';
import { ModalSlot } from '../../../shared/modal-slot/modal-slot';
import { ProductDetailsModalService } from '../product-details-modal/product-details-modal.service';
import type { FinalPriceRequest, FinalPriceResponse } from './final-price.models';
import { decodeFinalPrice } from './final-price.schema';
import {
  activeCouponsSanityCheck,
  addressNeedsRepricing,
  amountToMinimumOrder,
  buildFinalPriceRequest,
  cartPricesFrom,
  customOptionsNeedRepricing,
  giftLineToOpen,
  giftModalCssClass,
  validStoreForMethod,
} from './final-price.rules';

/**
 * Adds to the debounce: an audited change is seen up to 100 ms late and then waits 500 ms more, so
 * with no further change and no flight under way its request leaves after about 600 ms.
 */
export const FINAL_PRICE_AUDIT_MS = 100;
export const FINAL_PRICE_DEBOUNCE_MS = 500;
/**
 * Applies to one attempt, not to the whole call: with 2 retries a request can take 3 × 20 s = 60 s
 * before it fails, and other re-prices wait for that long.
 */
export const FINAL_PRICE_TIMEOUT_MS = 20000;
export const FINAL_PRICE_RETRIES = 2;
/** Answers in a row that came for an outdated cart and were sent again; one more ends the press. */
export const FINAL_PRICE_STALE_RESENDS = 2;

type StagePath = 'vqv5' | 'vqv5dev';
/**
 * A debounced re-price fails silently; a manual one reports its outcome through
 * SetFinalPriceSuccess and, on failure, a toast.
 */
type Path = 'debounced' | 'manual';

/** What one request was built from, to tell whether its answer still fits the cart and the session. */
interface SentRequest {
  path: Path;
  storeId: string;
  cart: CartProduct[];
  /** The coupons and their ticks as the request carried them. */
  coupons: Coupon[];
  /**
   * Taken when the request leaves; its answer is written only while this session is still the
   * current one.
   */
  session: number;
}

/**
 * Empty strings, 0 and false count as set. Subscriptions that use this guard skip null and
 * undefined, so a slice cleared to null leaves the last known value in its field.
 */
const isSet = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/**
 * The one place where the cart is priced: follows every priced input, posts the whole cart to the
 * back end and writes the priced lines, promotions, coupons and totals back into the store.
 */
@Injectable({ providedIn: 'root' })
export class CalculateFinalPriceService {
  private readonly store = inject<Store<AppState>>(Store);
  /**
   * Its value can be read at once, whereas the fields filled through the audit window may lag
   * behind the store; the check of an answer needs the cart as it is now.
   */
  private readonly state = inject<State<AppState>>(State);
  private readonly http = inject(HttpClient);
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly translate = inject(TranslateService);
  private readonly errorToast = inject(ErrorToastService);
  private readonly productModal = inject(ProductDetailsModalService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly lifetime = inject(SessionLifetimeService);
  private readonly debounced$ = new Subject<void>();

  /**
   * Null until developer mode has been read; startFlight sends nothing before that, since the URL
   * is built from it.
   */
  private stagePath: StagePath | null = null;
  /**
   * Mirrors the disableFinalPrice slice: setInFlight writes both, and the subscription copies the
   * slice back, so another writer of that slice holds re-pricing back too.
   */
  private inFlight = false;
  /** A re-price asked for while one was in flight, sent when that flight ends. */
  private pending: Path | null = null;
  /**
   * The last stamp acted on. A trigger counts when its stamp differs, so the same value coming
   * again starts nothing.
   */
  private triggerTimestamp: string | null = null;
  private manualTimestamp: string | null = null;
  private currentStoreId: string | null = null;
  private currentStore: StoreRecord | null = null;
  /**
   * Undefined until the first list arrives, so even an empty first cart differs from it and queues
   * a re-price.
   */
  private cart: CartProduct[] | undefined;
  private customerOptions: CartCustomerOption[] | undefined;
  private promotions: CheckboxPromotion[] | null = null;
  private coupons: Coupon[] | null = null;
  private orderPickup: boolean | null | undefined;
  private dineIn: boolean | null | undefined;
  private selectedAddress: CustomerAddress | null | undefined;
  private preorderDate: SelectedPreorderDate | null | undefined;
  private paymentMethodId: string | null = null;
  private language: string | null = null;
  private customer: Customer | null = null;
  private token: string | null = null;
  private previousGifts: CartProduct[] = [];
  private readonly giftModal = new ModalSlot();
  /**
   * Set back to 0 by a written answer and by a failure, so it counts one unbroken run of outdated
   * answers.
   */
  private staleAnswers = 0;

  calculateFinalPriceSubscriptions(): void {
    // Each signal restarts the wait: changes at 0, 300 and 700 ms give one call at 1200 ms. The
    // DestroyRef is handed over because takeUntilDestroyed can find one by itself only in an
    // injection context, which a plain method call is not.
    this.debounced$
      .pipe(debounceTime(FINAL_PRICE_DEBOUNCE_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.finalPriceActions());

    this.follow((state) => state.developerMode.developerMode, true).subscribe((developerMode) => {
      this.stagePath = developerMode === true ? 'vqv5dev' : 'vqv5';
    });
    this.follow((state) => state.disableFinalPrice.disableFinalPrice, false).subscribe((flag) => {
      this.inFlight = flag === true;
    });
    this.follow((state) => state.disableFinalPrice.triggerFinalPriceTimestamp, false).subscribe((stamp) => {
      if (isSet(stamp) && stamp !== this.triggerTimestamp) {
        this.triggerTimestamp = stamp;
        this.calculateFinalPriceDebounce();
      }
    });
    this.follow((state) => state.currentStore.currentStoreId, true).subscribe((storeId) => {
      if (isSet(storeId) && storeId !== this.currentStoreId) {
        this.currentStoreId = storeId;
        this.calculateFinalPriceDebounce();
      }
    });
    followSettled(this.store, selectCartProducts, FINAL_PRICE_AUDIT_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((products) => {
        // Compared by content and before the field is replaced. After a written answer this.cart
        // already holds the priced lines, so an equal list coming back through the store queues no
        // new request; without this, pricing would trigger itself.
        const changed = !dequal(products, this.cart);
        // The store's own list, so that the answer's check of the cart is a reference check.
        this.cart = products;
        if (changed) {
          this.calculateFinalPriceDebounce();
        }
      });
    this.follow((state) => state.cartCustomerOptions.cartCustomerOptions, true).subscribe((options) => {
      if (isSet(options) && !dequal(options, this.customerOptions)) {
        // Needs the old copy, so it runs before the assignment. The new options are kept even when
        // they don't affect the price, so that the next comparison starts from the latest ones.
        const reprice = customOptionsNeedRepricing(this.customerOptions, options);
        this.customerOptions = options;
        if (reprice) {
          this.calculateFinalPriceDebounce();
        }
      }
    });
    this.follow(
      (state) => state.manuallyTriggerFinalPriceCheckAddress.triggerFinalPriceTimestamp,
      true,
    ).subscribe((stamp) => {
      if (isSet(stamp) && stamp !== this.manualTimestamp) {
        this.manualTimestamp = stamp;
        this.finalPriceManuallyTrigger();
      }
    });
    this.follow((state) => state.checkboxPromotions.checkboxPromotions, true).subscribe((promotions) => {
      if (isSet(promotions) && !dequal(promotions, this.promotions)) {
        this.promotions = promotions;
        this.calculateFinalPriceDebounce();
      }
    });
    this.follow((state) => state.cartActiveCoupons.activeCoupons, true).subscribe((coupons) => {
      if (isSet(coupons) && !dequal(coupons, this.coupons)) {
        this.coupons = coupons;
        this.calculateFinalPriceDebounce();
      }
    });
    this.follow((state) => state.deliveryMethodAddress, true).subscribe((slice) =>
      this.deliveryChanged(slice),
    );
    this.follow((state) => state.selectedPaymentMethodID.selectedPaymentMethodID, true).subscribe((id) => {
      if (isSet(id) && id !== this.paymentMethodId) {
        this.paymentMethodId = id;
        this.calculateFinalPriceDebounce();
      }
    });
    // Supplies the store id, group and minimum-order setting without queueing a re-price; a switch
    // to another store is priced through currentStoreId above.
    this.follow(selectCurrentStore, false).subscribe((record) => {
      if (isSet(record) && !dequal(record, this.currentStore)) {
        this.currentStore = record;
      }
    });
    this.follow((state) => state.groupApp.selectedLangugage, false).subscribe((language) => {
      if (isSet(language)) {
        this.language = language;
      }
    });
    // Signing in or out queues nothing by itself here. The customer decides whether the request is
    // built as signed in, the token which operation is called.
    this.follow((state) => state.auth, true).subscribe(({ user, vq_token }) => {
      this.customer = user;
      this.token = vq_token;
    });
  }

  calculateFinalPriceDebounce(): void {
    this.debounced$.next();
  }

  finalPriceActions(): void {
    if (this.inFlight) {
      // Leaves a waiting manual re-price in place: replacing it with a debounced one would leave
      // the checkout without its reply.
      this.pending ??= 'debounced';
      return;
    }
    this.startFlight('debounced');
  }

  finalPriceManuallyTrigger(): void {
    if (this.inFlight) {
      // The checkout waits for this press's own answer, never an earlier one.
      this.pending = 'manual';
      this.store.dispatch(SetFinalPriceSuccess({ payload: false }));
      return;
    }
    this.startFlight('manual');
  }

  calculateFinalPrice(request: FinalPriceRequest, token: string | null): Observable<FinalPriceResponse> {
    const operation = token ? 'calculateFinalPriceForCustomer' : 'calculateFinalPrice';
    let headers = new HttpHeaders({ 'Content-Type': 'application/json; charset=utf-8' });
    if (token) {
      // HttpHeaders is immutable: set returns a new object, so without the assignment the token
      // would be lost.
      headers = headers.set('Authorization', token);
    }
    // The order of the operators matters. The timeout sits before retry, so a slow attempt is sent
    // again like a failed one; decoding comes after retry, so an exception there ends the call
    // instead of posting the cart once more.
    return this.http
      .post<unknown>(`${this.env.apiHost}/${this.stagePath}/${operation}`, JSON.stringify(request), {
        headers,
      })
      .pipe(
        timeout(FINAL_PRICE_TIMEOUT_MS),
        retry(FINAL_PRICE_RETRIES),
        map((answer) => decodeFinalPrice(answer, this.snapshot().cart.products)),
      );
  }

  activeCouponsSanityCheck(coupons: Coupon[]): void {
    activeCouponsSanityCheck(coupons);
  }

  showProductDetailsModal(line: CartProduct, cart_id: string): void {
    void this.presentProductDetailsModal(line, cart_id, giftModalCssClass(line));
  }

  async presentProductDetailsModal(line: CartProduct, cart_id: string, cssClass: string): Promise<void> {
    await this.productModal.show(this.giftModal, line.product_id, cart_id, cssClass);
  }

  closeProductDetailsModal(): void {
    void this.giftModal.close();
  }

  /** A store value as long as the service lives, optionally behind the 100 ms audit window. */
  private follow<T>(selector: (state: AppState) => T, audited: boolean): Observable<T> {
    return follow(this.store, selector, audited ? FINAL_PRICE_AUDIT_MS : null).pipe(
      takeUntilDestroyed(this.destroyRef),
    );
  }

  private deliveryChanged(slice: AppState['deliveryMethodAddress']): void {
    // Gathers the changes of one slice value into at most one signal. The fields start undefined,
    // so a first null pickup or dine-in value also counts as a change.
    let reprice = false;
    if (!dequal(slice.orderPickup, this.orderPickup)) {
      this.orderPickup = slice.orderPickup;
      reprice = true;
    }
    if (!dequal(slice.selectedAddress, this.selectedAddress)) {
      // Must run before the field is overwritten, as it compares the old address with the new.
      // Going from address a to b re-prices; clearing the address or editing its floor under the
      // same id does not.
      reprice ||= addressNeedsRepricing(this.selectedAddress, slice.selectedAddress);
      this.selectedAddress = slice.selectedAddress;
    }
    if (!dequal(slice.dineIn, this.dineIn)) {
      this.dineIn = slice.dineIn;
      reprice = true;
    }
    if (!dequal(slice.selectedPreorderDate, this.preorderDate)) {
      this.preorderDate = slice.selectedPreorderDate;
      reprice = true;
    }
    if (reprice) {
      this.calculateFinalPriceDebounce();
    }
  }

  private startFlight(path: Path): void {
    // Raised ahead of the checks below, because each way out of the flight lowers it again, fail
    // included.
    this.setInFlight(true);
    if (path === 'manual') {
      this.store.dispatch(SetFinalPriceSuccess({ payload: false }));
    }
    const record = this.currentStore;
    // Without a stage, a store record with id and group, and a current store id there is nothing
    // to post to or for. A manual press then gets an error toast, while a debounced one ends
    // quietly.
    if (this.stagePath === null || !record?.store_id || !record.group || this.currentStoreId === null) {
      this.fail(path, null);
      return;
    }
    // The sanity check unticks coupons in place: it works on a copy of the store's list.
    const coupons = this.coupons === null ? null : structuredClone(this.coupons);
    if (coupons !== null && coupons.length > 0) {
      this.activeCouponsSanityCheck(coupons);
    }
    const cart = this.cart ?? [];
    const request = buildFinalPriceRequest({
      storeId: record.store_id,
      group: record.group,
      language: this.language,
      orderPickup: this.orderPickup ?? null,
      checkboxPromotions: this.promotions,
      customerOptions: this.customerOptions ?? null,
      signedIn: this.customer !== null,
      coupons,
      cart,
      preorderDate: this.preorderDate ?? null,
    });
    // Holds the store's own coupon list, not the checked copy that went into the request. Had the
    // check unticked a coupon, comparing that copy with the store would make the answer look
    // outdated each time.
    const sent: SentRequest = {
      path,
      storeId: this.currentStoreId,
      cart,
      coupons: this.coupons ?? [],
      session: this.lifetime.current(),
    };
    this.calculateFinalPrice(request, this.token).subscribe({
      next: (answer) => {
        // Comes before the test for success, so that neither the answer nor a failure toast of an
        // ended session reaches the next one; the cart is priced afresh instead.
        if (!this.lifetime.isCurrent(sent.session)) {
          this.outdated(sent);
        } else if (answer.success === true) {
          this.answered(sent, answer);
        } else {
          this.fail(path, answer);
        }
      },
      error: () =>
        this.lifetime.isCurrent(sent.session) ? this.fail(path, 'no-answer') : this.outdated(sent),
    });
  }

  /**
   * Writes a successful answer back, unless the cart, its coupons or the store changed while it was on its way;
   * an answer of an ended session writes nothing (its coupons and discount were that customer's).
   */
  private answered(sent: SentRequest, answer: FinalPriceResponse): void {
    const state = this.snapshot();
    // A coupon ticked or unticked meanwhile is the customer's last word: the answer does not undo it.
    if (
      state.currentStore.currentStoreId !== sent.storeId ||
      !dequal(state.cart.products, sent.cart) ||
      !dequal(state.cartActiveCoupons.activeCoupons, sent.coupons)
    ) {
      // With a limit of 2, the first and second outdated answers are sent again and the third
      // fails. Without a limit, a cart that keeps changing could hold a manual press open without
      // end.
      if (++this.staleAnswers > FINAL_PRICE_STALE_RESENDS) {
        this.fail(sent.path, null);
        return;
      }
      this.outdated(sent);
      return;
    }
    this.staleAnswers = 0;
    // One action carries lines, totals, promotions and coupons together, so there is no moment
    // between dispatches in which the lines and the totals belong to different answers.
    const write: PricedCart = {
      products: answer.cart ?? [],
      cartPrices: this.cartPrices(state, sent, answer),
    };
    if (answer.checkboxPromotions?.length) {
      write.checkboxPromotions = answer.checkboxPromotions;
    }
    if (isPresentAmount(answer.subTotalNoPromos) && answer.subTotalNoPromos !== 0) {
      write.subTotalNoPromos = answer.subTotalNoPromos as number;
    }
    if (answer.coupons?.length) {
      // Set before the dispatch, so that the same coupons coming back through the store equal the
      // local copy and queue no further re-price.
      this.coupons = answer.coupons;
      write.activeCoupons = answer.coupons;
    } else if (state.cartActiveCoupons.activeCoupons.length > 0) {
      write.activeCoupons = [];
    }
    if (sent.path === 'manual') {
      write.finalPriceSuccess = true;
    }
    // Taken before this.cart is replaced; afterwards the gifts the customer already held could not
    // be told from those the answer added.
    const heldGifts = (this.cart ?? []).filter((line) => !!line.gift);
    this.cart = write.products;
    // Lowered before sendPending runs: with the flag still up, a waiting manual re-price would be
    // parked in pending again instead of starting.
    this.inFlight = false;
    this.store.dispatch(SetPricedCart({ payload: write }));
    this.checkGifts(write.products, heldGifts);
    this.sendPending();
  }

  /** The totals record of an answer, with the current store's valid-store entry as the order's method prices it. */
  private cartPrices(state: AppState, sent: SentRequest, answer: FinalPriceResponse): CartPrices {
    const { deliveryMethodAddress } = state;
    const validStores = deliveryMethodAddress.validStores ?? [];
    const validStore = validStoreForMethod(
      validStores.find((entry) => entry.store_id === sent.storeId),
      deliveryMethodAddress,
    );
    // For delivery, a minimum of 10 and a subtotal of 7.50 leave '2.50' missing; measured on a
    // grand total of 8 it is '2.00'. Null means no shortfall to show, as for take-away.
    const missing = amountToMinimumOrder(
      answer,
      validStore,
      this.orderPickup ?? null,
      !!this.currentStore?.minorderGrandTotal,
    );
    return cartPricesFrom(answer, validStore, missing);
  }

  /** An answer that no longer fits writes nothing; the cart is priced again as it now stands. */
  private outdated(sent: SentRequest): void {
    // A manual flight stays manual, so that its press still gets a reply. After a debounced flight
    // a waiting manual re-price wins; failing that, the new request goes through the debounce
    // again.
    this.pending = sent.path === 'manual' ? 'manual' : (this.pending ?? 'debounced');
    this.endFlight();
  }

  /** Opens a gift line that is new: neither in the last answer nor in the cart (restored or kept) it priced. */
  private checkGifts(cart: CartProduct[], heldGifts: CartProduct[]): void {
    const gifts = cart.filter((line) => !!line.gift);
    // Merges the two lists by cart_id: gift a from the last answer and gifts a and b from the cart
    // give a and b. If the new answer then brings a, b and c, c alone is new.
    const known = new Set(this.previousGifts.map((line) => line.cart_id));
    const previous = [...this.previousGifts, ...heldGifts.filter((line) => !known.has(line.cart_id))];
    const line = giftLineToOpen(previous, gifts);
    if (line !== null) {
      this.showProductDetailsModal(line, line.cart_id);
    }
    this.previousGifts = gifts;
  }

  /** A manual re-price that fails says so, so that the checkout never looks dead. */
  private fail(path: Path, answer: FinalPriceResponse | 'no-answer' | null): void {
    this.staleAnswers = 0;
    if (path === 'manual') {
      this.store.dispatch(SetFinalPriceSuccess({ payload: false }));
      const key =
        answer === 'no-answer'
          ? PROBLEM_REACHING_SERVER
          : replyMessageKey(answer, 'errorMessages.', 'errorMessages.general_error');
      void this.errorToast.presentErrorToast(this.translate.instant(key) as string, 'danger');
    }
    this.endFlight();
  }

  private endFlight(): void {
    this.setInFlight(false);
    this.sendPending();
  }

  /** Sends the re-price asked for while the flight that just ended was on its way. */
  private sendPending(): void {
    const pending = this.pending;
    // Cleared before the calls below. A manual re-price can fail at once for want of a store,
    // which leads back here through endFlight; a value left in place would start it again without
    // end.
    this.pending = null;
    if (pending === 'manual') {
      this.finalPriceManuallyTrigger();
    } else if (pending === 'debounced') {
      this.calculateFinalPriceDebounce();
    }
  }

  private setInFlight(flag: boolean): void {
    // The field is set directly as well as through the store subscription, so a trigger that
    // arrives during the dispatch already finds the new value.
    this.inFlight = flag;
    this.store.dispatch(SetDisableFinalPrice({ payload: flag }));
  }

  /** The state as it stands, read without subscribing to the store. */
  private snapshot(): AppState {
    return this.state.value;
  }
}
