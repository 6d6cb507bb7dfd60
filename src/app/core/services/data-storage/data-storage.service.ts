import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { dequal } from 'dequal';
import { Observable, distinctUntilChanged, map, retry, timeout } from 'rxjs';

import { APP_ENVIRONMENT } from '../../app-environment';
import type { Catalog, StoreOnlineInfo } from '../../models/catalog.models';
import type { GroupApp, Store as GroupStore } from '../../models/group-app.models';
import type { OrderId, ReviewQuestion } from '../../models/order.models';
import type { AppState } from '../../store/app-state';
import type { ProductDetailsReply } from '../../../product/models/product.models';
import type {
  AddressCheckReply,
  CardRecurringTransactionRequest,
  CatalogSearchReply,
  ChangeOrderPaymentMethodRequest,
  CheckMarkerRequest,
  CheckStoreOnlineRequest,
  CouponRuleCheck,
  CreateOrderRequest,
  CreateOrderResponse,
  CustomerCouponsReply,
  CustomerDataReply,
  CustomerPointsReply,
  FavoriteChange,
  FavoriteProductsReply,
  FormattedAddressReply,
  MarkerCheckReply,
  PiraeusRecurring3dsReply,
  PiraeusRecurring3dsRequest,
  PreorderDaysResponse,
  PreviousOrdersReply,
  ReviewPlatform,
  ReviewsReply,
  UpdateCustomerDataRequest,
  UserDataReply,
  UserOrderDetailsReply,
  UserOrdersReply,
  UsePointsRequest,
  VerifyBillingInfoReply,
  VerifyBillingInfoRequest,
} from './data-storage.models';
import {
  AttemptLimits,
  CATALOG_LIMITS,
  GROUP_FILE_LIMITS,
  POST_OPERATIONS as OP,
  PRODUCT_FILE_LIMITS,
  PostOperation,
} from './data-storage.operations';
import type { ServerReply } from './server-reply';

type StagePath = 'vqv5' | 'vqv5dev';

/**
 * Every back-end operation and data file. Each method builds one request and returns a cold
 * stream: nothing is sent until it is subscribed, and each subscription sends again. Failures
 * (time-out, transport, HTTP error status) reach the caller after the operation's retries.
 */
/** One path segment of a file address: ids from links or the host never reach another file. */
function segment(value: string): string {
  return encodeURIComponent(value);
}

@Injectable({ providedIn: 'root' })
export class DataStorageService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(APP_ENVIRONMENT);
  private developerMode = false;
  private stagePath: StagePath = 'vqv5';

  constructor() {
    inject<Store<AppState>>(Store)
      .select('developerMode')
      .pipe(
        map((slice) => slice.developerMode),
        distinctUntilChanged(dequal),
        takeUntilDestroyed(),
      )
      .subscribe((developerMode) => {
        this.developerMode = developerMode;
        this.stagePath = this.developerMode === true ? 'vqv5dev' : 'vqv5';
      });
  }

  fetchGroupApp(group: string): Observable<GroupApp | null> {
    return this.get(`${this.env.dataHost}/${segment(group)}/groupapp.json`, GROUP_FILE_LIMITS);
  }

  fetchAllStores(group: string): Observable<GroupStore[] | null> {
    return this.get(`${this.env.dataHost}/${segment(group)}/stores.json`, GROUP_FILE_LIMITS);
  }

  checkStoreOnline(request: CheckStoreOnlineRequest): Observable<StoreOnlineInfo> {
    return this.post(OP.checkStoreOnline, request);
  }

  createOrder(request: CreateOrderRequest, token: string): Observable<CreateOrderResponse> {
    return this.post(OP.createOrder, request, token);
  }

  changeOrderPaymentMethod(request: ChangeOrderPaymentMethodRequest, token: string): Observable<ServerReply> {
    return this.post(OP.changeOrderPaymentMethod, request, token);
  }

  checkAutoCompleteAddres(
    street: string | null,
    street_number: string | null,
    postal_code: string | null,
    userLat: number | null,
    userLng: number | null,
    googleLat: number | null,
    googleLng: number | null,
    languageCode: string,
    googleMapsCountryCode: string,
    group: string,
  ): Observable<AddressCheckReply> {
    return this.post(OP.checkAutoCompleteAddres, {
      street,
      street_number,
      postal_code,
      userLat,
      userLng,
      googleLat,
      googleLng,
      languageCode,
      googleMapsCountryCode,
      group,
    });
  }

  checkMarker(request: CheckMarkerRequest): Observable<MarkerCheckReply> {
    return this.post(OP.checkMarker, request);
  }

  fetchCustomerFavoriteProducts(store_id: string, token: string): Observable<FavoriteProductsReply> {
    return this.post(OP.fetchCustomerFavoriteProducts, { store_id }, token);
  }

  fetchCustomerPreviousOrders(
    store_id: string,
    selectedLanguage: string,
    baseLanguage: string,
    token: string,
  ): Observable<PreviousOrdersReply> {
    return this.post(OP.fetchCustomerPreviousOrders, { store_id, selectedLanguage, baseLanguage }, token);
  }

  handleFavoriteProduct(
    store_id: string,
    product_id: string,
    type: FavoriteChange,
    token: string,
  ): Observable<ServerReply> {
    return this.post(OP.handleFavoriteProduct, { store_id, product_id, type, vq_token: token }, token);
  }

  checkFormattedAddress(
    group: string,
    userLat: number | string,
    userLng: number | string,
    languageCode: string,
  ): Observable<FormattedAddressReply> {
    return this.post(OP.checkFormattedAddress, { group, userLat, userLng, languageCode });
  }

  vqCheckCouponRuleId(data: CouponRuleCheck): Observable<ServerReply> {
    return this.post(OP.vqCheckCouponRuleId, { data });
  }

  getCatalog(store_id: string, languageCode: string): Observable<Catalog> {
    return this.get(
      `${this.env.contentHost}/${segment(store_id)}/${segment(languageCode)}/catalog.json`,
      CATALOG_LIMITS,
    );
  }

  /** Without `search_categories` the whole catalogue is searched. */
  searchCatalog(
    store_id: string,
    search_term: string,
    search_categories?: string[],
  ): Observable<CatalogSearchReply> {
    return this.post(OP.searchCatalog, {
      store_id,
      search_term,
      ...(search_categories && { search_categories }),
    });
  }

  getProductDetails(
    store_id: string,
    product_id: string,
    languageCode: string,
  ): Observable<ProductDetailsReply> {
    return this.get(
      `${this.env.contentHost}/${segment(store_id)}/${segment(languageCode)}/${segment(product_id)}.json`,
      PRODUCT_FILE_LIMITS,
    );
  }

  updateCustomerData(request: UpdateCustomerDataRequest, token: string): Observable<CustomerDataReply> {
    return this.post(OP.updateCustomerData, request, token);
  }

  get_user_data(token: string): Observable<UserDataReply> {
    return this.post(OP.get_user_data, {}, token);
  }

  getUserOrders(token: string): Observable<UserOrdersReply> {
    return this.post(OP.getUserOrders, {}, token);
  }

  getUserOrderDetails(token: string, order_id: OrderId, store_id: string): Observable<UserOrderDetailsReply> {
    return this.post(OP.getUserOrderDetails, { order_id, store_id }, token);
  }

  getPreorderDays(store_id: string, group: string, language_code: string): Observable<PreorderDaysResponse> {
    return this.post(OP.getPreorderDays, { store_id, group, language_code });
  }

  fetchCustomerPoint(token: string): Observable<CustomerPointsReply> {
    return this.post(OP.fetchCustomerPoint, {}, token);
  }

  usePoints(request: UsePointsRequest, token: string): Observable<ServerReply> {
    return this.post(OP.usePoints, request, token);
  }

  getCustomerCoupons(token: string): Observable<CustomerCouponsReply> {
    return this.post(OP.getCustomerCoupons, {}, token);
  }

  getReviews(token: string): Observable<ReviewsReply> {
    return this.post(OP.getReviews, {}, token);
  }

  sendReview(
    token: string,
    order_id: OrderId,
    store_id: string,
    platform: ReviewPlatform,
    questions: ReviewQuestion[],
  ): Observable<ServerReply> {
    return this.post(OP.sendReview, { order_id, store_id, platform, questions }, token);
  }

  createCardRecurringTransaction(
    request: CardRecurringTransactionRequest,
    token: string,
  ): Observable<ServerReply> {
    return this.post(OP.createCardRecurringTransaction, request, token);
  }

  piraeusCheckoutRecurring3ds(
    request: PiraeusRecurring3dsRequest,
    token: string,
  ): Observable<PiraeusRecurring3dsReply> {
    return this.post(OP.piraeusCheckoutRecurring3ds, request, token);
  }

  verifyBillingInfo(request: VerifyBillingInfoRequest, token: string): Observable<VerifyBillingInfoReply> {
    return this.post(OP.verifyBillingInfo, request, token);
  }

  /** The address takes the stage path current now; a later developer-mode change does not move it. */
  private post<T>(operation: PostOperation, body: object, token?: string): Observable<T> {
    const url = `${this.env.apiHost}/${this.stagePath}/${operation.name}`;
    let headers = new HttpHeaders();
    if (operation.contentType !== null) {
      headers = headers.set('Content-Type', operation.contentType);
    }
    if (token !== undefined) {
      headers = headers.set('Authorization', token);
    }
    const payload = operation.body === 'json-text' ? JSON.stringify(body) : body;
    return this.attempts(this.http.post<T>(url, payload, { headers }), operation);
  }

  private get<T>(url: string, limits: AttemptLimits): Observable<T> {
    return this.attempts(this.http.get<T>(url), limits);
  }

  /** Each attempt gets its own time-out, as the time-out sits inside the repeated stream. */
  private attempts<T>(request: Observable<T>, { timeoutMs, retries }: AttemptLimits): Observable<T> {
    return request.pipe(timeout(timeoutMs), retry(retries));
  }
}
