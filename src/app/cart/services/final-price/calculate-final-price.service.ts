import { HttpClient, HttpHeaders } from '@angular/common/http';
import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { dequal } from 'dequal';
import {
  auditTime,
  debounceTime,
  distinctUntilChanged,
  Observable,
  retry,
  Subject,
  take,
  timeout,
  type MonoTypeOperatorFunction,
} from 'rxjs';

import { APP_ENVIRONMENT } from '../../../core/app-environment';
import { ErrorToastService } from '../../../core/app-root/error-toast.service';
import { AppStorageService } from '../../../core/local-state/app-storage.service';
import { StorageKey } from '../../../core/local-state/storage-keys';
import type { CustomerAddress } from '../../../core/models/address.models';
import type { CartCustomerOption, CheckboxPromotion, Coupon } from '../../../core/models/cart.models';
import type { Customer } from '../../../core/models/customer.models';
import type { SelectedPreorderDate } from '../../../core/models/delivery.models';
import type { Store as StoreRecord } from '../../../core/models/group-app.models';
import { PROBLEM_REACHING_SERVER, replyMessageKey } from '../../../core/services/data-storage/reply-message';
import type { AppState } from '../../../core/store/app-state';
import { SetCartPrices } from '../../../core/store/cart-prices.slice';
import { SetCartProducts } from '../../../core/store/cart.slice';
import { SetCustomerActiveCoupons } from '../../../core/store/cart-active-coupons.slice';
import { SetCheckboxPromotions, SetSubtotalNoPromos } from '../../../core/store/checkbox-promotions.slice';
import { SetDisableFinalPrice } from '../../../core/store/disable-final-price.slice';
import { SetFinalPriceSuccess } from '../../../core/store/manually-trigger-final-price-check-address.slice';
import { selectCurrentStore } from '../../../core/store/selectors';
import type { CartProduct } from '../../../product/models/product.models';
import { isPresentAmount } from '../../cart-amounts';
import { ProductDetailsModalService } from '../product-details-modal/product-details-modal.service';
import type { FinalPriceRequest, FinalPriceResponse } from './final-price.models';
import {
  activeCouponsSanityCheck,
  addressNeedsRepricing,
  amountToMinimumOrder,
  buildFinalPriceRequest,
  cartPricesFrom,
  customOptionsNeedRepricing,
  giftLineToOpen,
  giftModalCssClass,
} from './final-price.rules';

export const FINAL_PRICE_AUDIT_MS = 100;
export const FINAL_PRICE_DEBOUNCE_MS = 500;
export const FINAL_PRICE_TIMEOUT_MS = 20000;
export const FINAL_PRICE_RETRIES = 2;

type StagePath = 'vqv5' | 'vqv5dev';
type Path = 'debounced' | 'manual';

/** What one request was built from, to tell whether its answer still fits the cart. */
interface SentRequest {
  path: Path;
  storeId: string;
  cart: CartProduct[];
}

const isSet = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/**
 * The one place where the cart is priced: follows every priced input, posts the whole cart to the
 * back end and writes the priced lines, promotions, coupons and totals back into the store.
 */
@Injectable({ providedIn: 'root' })
export class CalculateFinalPriceService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly http = inject(HttpClient);
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly storage = inject(AppStorageService);
  private readonly translate = inject(TranslateService);
  private readonly errorToast = inject(ErrorToastService);
  private readonly productModal = inject(ProductDetailsModalService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly debounced$ = new Subject<void>();

  private stagePath: StagePath | null = null;
  private inFlight = false;
  /** A re-price asked for while one was in flight, sent when that flight ends. */
  private pending: Path | null = null;
  private triggerTimestamp: string | null = null;
  private manualTimestamp: string | null = null;
  private currentStoreId: string | null = null;
  private currentStore: StoreRecord | null = null;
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
  private giftModal: 'opening' | HTMLIonModalElement | null = null;

  calculateFinalPriceSubscriptions(): void {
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
    this.follow((state) => state.cart.products, true).subscribe((products) => {
      if (!dequal(products, this.cart)) {
        this.cart = structuredClone(products);
        this.calculateFinalPriceDebounce();
      }
    });
    this.follow((state) => state.cartCustomerOptions.cartCustomerOptions, true).subscribe((options) => {
      if (isSet(options) && !dequal(options, this.customerOptions)) {
        const reprice = customOptionsNeedRepricing(this.customerOptions, options);
        this.customerOptions = structuredClone(options);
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
        this.promotions = structuredClone(promotions);
        this.calculateFinalPriceDebounce();
      }
    });
    this.follow((state) => state.cartActiveCoupons.activeCoupons, true).subscribe((coupons) => {
      if (isSet(coupons) && !dequal(coupons, this.coupons)) {
        this.coupons = structuredClone(coupons);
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
    this.follow(selectCurrentStore, false).subscribe((record) => {
      if (isSet(record) && !dequal(record, this.currentStore)) {
        this.currentStore = structuredClone(record);
      }
    });
    this.follow((state) => state.groupApp.selectedLangugage, false).subscribe((language) => {
      if (isSet(language)) {
        this.language = language;
      }
    });
    this.follow((state) => state.auth, true).subscribe(({ user, vq_token }) => {
      this.customer = structuredClone(user);
      this.token = vq_token;
    });
  }

  calculateFinalPriceDebounce(): void {
    this.debounced$.next();
  }

  finalPriceActions(): void {
    if (this.inFlight) {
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
      headers = headers.set('Authorization', token);
    }
    return this.http
      .post<FinalPriceResponse>(
        `${this.env.apiHost}/${this.stagePath}/${operation}`,
        JSON.stringify(request),
        {
          headers,
        },
      )
      .pipe(timeout(FINAL_PRICE_TIMEOUT_MS), retry(FINAL_PRICE_RETRIES));
  }

  activeCouponsSanityCheck(coupons: Coupon[]): void {
    activeCouponsSanityCheck(coupons);
  }

  showProductDetailsModal(line: CartProduct, cart_id: string): void {
    if (this.giftModal !== null) {
      return;
    }
    this.giftModal = 'opening';
    void this.presentProductDetailsModal(line, cart_id, giftModalCssClass(line));
  }

  async presentProductDetailsModal(line: CartProduct, cart_id: string, cssClass: string): Promise<void> {
    const modal = await this.productModal.open(line.product_id, cart_id, cssClass);
    if (modal === null || this.giftModal === null) {
      this.giftModal = null;
      await modal?.dismiss();
      return;
    }
    this.giftModal = modal;
    void modal.onDidDismiss().then(() => {
      if (this.giftModal === modal) {
        this.giftModal = null;
      }
    });
  }

  closeProductDetailsModal(): void {
    const modal = this.giftModal;
    this.giftModal = null;
    if (modal !== null && modal !== 'opening') {
      void modal.dismiss();
    }
  }

  /** A slice field, repeated values skipped, optionally behind the 100 ms audit window. */
  private follow<T>(selector: (state: AppState) => T, audited: boolean): Observable<T> {
    const window: MonoTypeOperatorFunction<T> = audited
      ? auditTime(FINAL_PRICE_AUDIT_MS)
      : (source) => source;
    return this.store
      .select(selector)
      .pipe(distinctUntilChanged(), window, takeUntilDestroyed(this.destroyRef));
  }

  private deliveryChanged(slice: AppState['deliveryMethodAddress']): void {
    let reprice = false;
    if (!dequal(slice.orderPickup, this.orderPickup)) {
      this.orderPickup = slice.orderPickup;
      reprice = true;
    }
    if (!dequal(slice.selectedAddress, this.selectedAddress)) {
      reprice ||= addressNeedsRepricing(this.selectedAddress, slice.selectedAddress);
      this.selectedAddress = structuredClone(slice.selectedAddress);
    }
    if (!dequal(slice.dineIn, this.dineIn)) {
      this.dineIn = slice.dineIn;
      reprice = true;
    }
    if (!dequal(slice.selectedPreorderDate, this.preorderDate)) {
      this.preorderDate = structuredClone(slice.selectedPreorderDate);
      reprice = true;
    }
    if (reprice) {
      this.calculateFinalPriceDebounce();
    }
  }

  private startFlight(path: Path): void {
    this.setInFlight(true);
    if (path === 'manual') {
      this.store.dispatch(SetFinalPriceSuccess({ payload: false }));
    }
    const record = this.currentStore;
    if (this.stagePath === null || !record?.store_id || !record.group || this.currentStoreId === null) {
      this.fail(path, null);
      return;
    }
    const coupons = this.coupons === null ? null : structuredClone(this.coupons);
    if (coupons !== null && coupons.length > 0) {
      this.activeCouponsSanityCheck(coupons);
    }
    const cart = structuredClone(this.cart ?? []);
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
    const sent: SentRequest = { path, storeId: this.currentStoreId, cart };
    this.calculateFinalPrice(request, this.token).subscribe({
      next: (answer) =>
        answer?.success === true ? this.answered(sent, answer) : this.fail(path, answer ?? null),
      error: () => this.fail(path, 'no-answer'),
    });
  }

  /** Writes a successful answer back, unless the cart or the store changed while it was on its way. */
  private answered(sent: SentRequest, answer: FinalPriceResponse): void {
    const state = this.snapshot();
    if (state.currentStore.currentStoreId !== sent.storeId || !dequal(state.cart.products, sent.cart)) {
      this.pending = sent.path === 'manual' ? 'manual' : (this.pending ?? 'debounced');
      this.endFlight();
      return;
    }
    if (Array.isArray(answer.checkboxPromotions) && answer.checkboxPromotions.length > 0) {
      this.store.dispatch(SetCheckboxPromotions({ payload: structuredClone(answer.checkboxPromotions) }));
    }
    if (isPresentAmount(answer.subTotalNoPromos) && answer.subTotalNoPromos !== 0) {
      this.store.dispatch(SetSubtotalNoPromos({ payload: answer.subTotalNoPromos as number }));
    }
    if (Array.isArray(answer.coupons) && answer.coupons.length > 0) {
      this.coupons = structuredClone(answer.coupons);
      this.store.dispatch(SetCustomerActiveCoupons({ payload: structuredClone(answer.coupons) }));
    } else {
      this.store.dispatch(SetCustomerActiveCoupons({ payload: [] }));
    }
    const heldGifts = (this.cart ?? []).filter((line) => !!line.gift);
    this.cart = structuredClone(answer.cart);
    if (answer.cart) {
      this.store.dispatch(SetCartProducts({ payload: structuredClone(answer.cart) }));
      this.storage.setJson(StorageKey.cart, answer.cart);
    }
    this.checkGifts(answer.cart ?? [], heldGifts);
    const { deliveryMethodAddress } = this.snapshot();
    const validStores = deliveryMethodAddress.validStores ?? [];
    const validStore = validStores.find((entry) => entry.store_id === sent.storeId);
    const missing = amountToMinimumOrder(
      answer,
      validStore,
      this.orderPickup ?? null,
      !!this.currentStore?.minorderGrandTotal,
    );
    this.store.dispatch(SetCartPrices({ payload: cartPricesFrom(answer, validStore, missing) }));
    this.endFlight();
    if (sent.path === 'manual') {
      this.store.dispatch(SetFinalPriceSuccess({ payload: true }));
    }
  }

  /** Opens a gift line that is new: neither in the last answer nor in the cart (restored or kept) it priced. */
  private checkGifts(cart: CartProduct[], heldGifts: CartProduct[]): void {
    const gifts = cart.filter((line) => !!line.gift);
    const known = new Set(this.previousGifts.map((line) => line.cart_id));
    const previous = [...this.previousGifts, ...heldGifts.filter((line) => !known.has(line.cart_id))];
    const line = giftLineToOpen(previous, gifts);
    if (line !== null) {
      this.showProductDetailsModal(line, line.cart_id);
    }
    this.previousGifts = structuredClone(gifts);
  }

  /** A manual re-price that fails says so, so that the checkout never looks dead. */
  private fail(path: Path, answer: FinalPriceResponse | 'no-answer' | null): void {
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
    const pending = this.pending;
    this.pending = null;
    if (pending === 'manual') {
      this.finalPriceManuallyTrigger();
    } else if (pending === 'debounced') {
      this.calculateFinalPriceDebounce();
    }
  }

  private setInFlight(flag: boolean): void {
    this.inFlight = flag;
    this.store.dispatch(SetDisableFinalPrice({ payload: flag }));
  }

  private snapshot(): AppState {
    let state!: AppState;
    this.store.pipe(take(1)).subscribe((current) => (state = current));
    return state;
  }
}
