/*
 * Turns typed calls into HTTP requests and their answers into decoded values. A public method
 * passes an operation's settings, a body and a schema to `post` or `postRecord`, which share
 * `send`; files go through `get`, except the catalogue, which sets up its own stream. All these
 * routes pass through `attempts`, and decoding comes after it, so an answer of the wrong shape is
 * not requested again. The stage path is the one piece of changing state that requests depend on:
 * the constructor keeps it in step with the store and `send` reads it at each call.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { Observable, defer, map, retry, timeout } from 'rxjs';
import type { GenericSchema } from 'valibot';

import { APP_ENVIRONMENT } from '../../environment/app-environment';
import type { Catalog, StoreOnlineInfo } from '../../models/catalog.models';
import type { GroupApp, Store as GroupStore } from '../../models/group-app.models';
import type { OrderId, ReviewQuestion } from '../../models/order.models';
import type { AppState } from '../../store/app-state';
import { follow } from '../../store/read-slice';
import type { ProductDetailsReply } from '../../models/product.models';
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
import { EARLY_REQUESTS } from './early-requests';
import type { ServerReply } from './server-reply';
import { inNextTask } from '../../../shared/next-task/next-task';
import * as answers from './schemas/answers';
import { catalogSchema, productDetailsSchema } from './schemas/catalog.schemas';
import { decodeOrThrow, decodeReply } from './schemas/decode-kit';
import { groupAppSchema, storeListSchema } from './schemas/group.schemas';

/**
 * Selects the back end's stage in operation addresses; file addresses do not contain it.
 */
type StagePath = 'vqv5' | 'vqv5dev';

/** One path segment of a file address: ids from links or the host never reach another file. */
function segment(value: string): string {
  // A slash becomes %2F, so the id "../../s2/el/p1" turns into "..%2F..%2Fs2%2Fel%2Fp1" and stays
  // a single segment under its own store and language.
  return encodeURIComponent(value);
}

/** The address of one of a group's files ("groupapp.json", "stores.json") on the data host. */
export function groupFileUrl(dataHost: string, group: string, file: 'groupapp.json' | 'stores.json'): string {
  // The file name needs no encoding, as its type allows two fixed names. `get` looks up early
  // requests by this same text, so one started elsewhere must use exactly this address to be
  // found.
  return `${dataHost}/${segment(group)}/${file}`;
}

/**
 * Every back-end operation and data file. Each method builds one request and returns a cold
 * stream: nothing is sent until it is subscribed, and each subscription sends again. Failures
 * (time-out, transport, HTTP error status) reach the caller after the operation's retries.
 * Every answer is decoded by its operation's schema: a reply that does not decode arrives as a
 * failed reply, a file or record that does not decode as an `UnusableAnswerError`.
 */
@Injectable({ providedIn: 'root' })
export class DataStorageService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly early = inject(EARLY_REQUESTS);
  private developerMode = false;
  /**
   * Holds until the store delivers its first value.
   */
  private stagePath: StagePath = 'vqv5';

  constructor() {
    // Has to run in the constructor: both `inject` and `takeUntilDestroyed()` without an argument
    // need an injection context.
    follow(inject<Store<AppState>>(Store), (state) => state.developerMode.developerMode)
      .pipe(takeUntilDestroyed())
      .subscribe((developerMode) => {
        this.developerMode = developerMode;
        // Anything other than true leaves the service on the plain path.
        this.stagePath = this.developerMode === true ? 'vqv5dev' : 'vqv5';
      });
  }

  fetchGroupApp(group: string): Observable<GroupApp> {
    // Decoding throws on a bad file, so callers need an error handler. With 10 seconds and two
    // retries, a host that does not answer is reported after 30 seconds.
    return this.get(groupFileUrl(this.env.dataHost, group, 'groupapp.json'), GROUP_FILE_LIMITS, (answer) =>
      decodeOrThrow(groupAppSchema, answer, 'groupapp.json'),
    );
  }

  fetchAllStores(group: string): Observable<GroupStore[]> {
    return this.get(groupFileUrl(this.env.dataHost, group, 'stores.json'), GROUP_FILE_LIMITS, (answer) =>
      decodeOrThrow(storeListSchema, answer, 'stores.json'),
    );
  }

  checkStoreOnline(request: CheckStoreOnlineRequest): Observable<StoreOnlineInfo> {
    // Uses `postRecord`, so a bad answer reaches the caller's error handler and not its `next` as
    // a failed reply.
    return this.postRecord(OP.checkStoreOnline, request, answers.storeOnlineAnswer);
  }

  createOrder(request: CreateOrderRequest, token: string): Observable<CreateOrderResponse> {
    // Sent once, with no retry. A time-out here does not prove that the order was refused: the
    // back end may have received it before the client stopped waiting.
    return this.post(OP.createOrder, request, answers.createOrderAnswer, token);
  }

  changeOrderPaymentMethod(request: ChangeOrderPaymentMethodRequest, token: string): Observable<ServerReply> {
    return this.post(OP.changeOrderPaymentMethod, request, answers.plainReply, token);
  }

  /**
   * The four coordinates share one type and stand side by side, so the compiler does not notice if
   * two are swapped.
   */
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
    // The parameter names become the body's keys, so renaming one changes the request. Missing
    // parts are sent as null, not left out.
    return this.post(
      OP.checkAutoCompleteAddres,
      {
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
      },
      answers.addressCheckAnswer,
    );
  }

  checkMarker(request: CheckMarkerRequest): Observable<MarkerCheckReply> {
    return this.post(OP.checkMarker, request, answers.markerCheckAnswer);
  }

  fetchCustomerFavoriteProducts(store_id: string, token: string): Observable<FavoriteProductsReply> {
    return this.post(OP.fetchCustomerFavoriteProducts, { store_id }, answers.favoriteProductsAnswer, token);
  }

  fetchCustomerPreviousOrders(
    store_id: string,
    selectedLanguage: string,
    baseLanguage: string,
    token: string,
  ): Observable<PreviousOrdersReply> {
    return this.post(
      OP.fetchCustomerPreviousOrders,
      { store_id, selectedLanguage, baseLanguage },
      answers.previousOrdersAnswer,
      token,
    );
  }

  handleFavoriteProduct(
    store_id: string,
    product_id: string,
    type: FavoriteChange,
    token: string,
  ): Observable<ServerReply> {
    // The token travels twice, as `vq_token` in the body and in the Authorization header.
    return this.post(
      OP.handleFavoriteProduct,
      { store_id, product_id, type, vq_token: token },
      answers.plainReply,
      token,
    );
  }

  checkFormattedAddress(
    group: string,
    userLat: number | string,
    userLng: number | string,
    languageCode: string,
  ): Observable<FormattedAddressReply> {
    return this.post(
      OP.checkFormattedAddress,
      { group, userLat, userLng, languageCode },
      answers.formattedAddressAnswer,
    );
  }

  vqCheckCouponRuleId(data: CouponRuleCheck): Observable<ServerReply> {
    // The rule is wrapped under a `data` key, as in
    // `{"data":{"coupon_rule_id":"r1","group":"g"}}`, while `checkMarker` and others send their
    // record unwrapped.
    return this.post(OP.vqCheckCouponRuleId, { data }, answers.plainReply);
  }

  /** A large catalogue's parse is a long task of its own on a slow phone: it is decoded in the next. */
  getCatalog(store_id: string, languageCode: string): Observable<Catalog> {
    const url = `${this.env.contentHost}/${segment(store_id)}/${segment(languageCode)}/catalog.json`;
    // Does not go through `get`, so it never looks for an early request. The move to the next task
    // comes after `attempts`, so that wait does not count towards the 20 seconds.
    return this.attempts(this.http.get<unknown>(url), CATALOG_LIMITS).pipe(
      inNextTask(),
      map((answer) => decodeReply(catalogSchema, answer)),
    );
  }

  /** Without `search_categories` the whole catalogue is searched. */
  searchCatalog(
    store_id: string,
    search_term: string,
    search_categories?: string[],
  ): Observable<CatalogSearchReply> {
    // Spreading an undefined value adds nothing, so the key is absent without a list. An empty
    // array is truthy and would be sent as an empty list.
    return this.post(
      OP.searchCatalog,
      {
        store_id,
        search_term,
        ...(search_categories && { search_categories }),
      },
      answers.catalogSearchAnswer,
    );
  }

  getProductDetails(
    store_id: string,
    product_id: string,
    languageCode: string,
  ): Observable<ProductDetailsReply> {
    // The path puts the language before the product, the reverse of the parameters: ('s1', 'p7',
    // 'de') reads s1/de/p7.json. All three are strings, so a swap compiles.
    return this.get(
      `${this.env.contentHost}/${segment(store_id)}/${segment(languageCode)}/${segment(product_id)}.json`,
      PRODUCT_FILE_LIMITS,
      (answer) => decodeReply(productDetailsSchema, answer),
    );
  }

  updateCustomerData(request: UpdateCustomerDataRequest, token: string): Observable<CustomerDataReply> {
    // A write that is repeated: up to three equal bodies can go out, each with the whole
    // `updatedData`.
    return this.post(OP.updateCustomerData, request, answers.customerDataAnswer, token);
  }

  get_user_data(token: string): Observable<UserDataReply> {
    // The body is an empty record; the token in the header is all that tells whose data is wanted.
    return this.post(OP.get_user_data, {}, answers.userDataAnswer, token);
  }

  getUserOrders(token: string): Observable<UserOrdersReply> {
    return this.post(OP.getUserOrders, {}, answers.userOrdersAnswer, token);
  }

  /**
   * The token comes first here and in `sendReview`, but last in the other methods that take more
   * than a token.
   */
  getUserOrderDetails(token: string, order_id: OrderId, store_id: string): Observable<UserOrderDetailsReply> {
    return this.post(OP.getUserOrderDetails, { order_id, store_id }, answers.userOrderDetailsAnswer, token);
  }

  getPreorderDays(store_id: string, group: string, language_code: string): Observable<PreorderDaysResponse> {
    return this.post(OP.getPreorderDays, { store_id, group, language_code }, answers.preorderDaysAnswer);
  }

  fetchCustomerPoint(token: string): Observable<CustomerPointsReply> {
    return this.post(OP.fetchCustomerPoint, {}, answers.customerPointsAnswer, token);
  }

  usePoints(request: UsePointsRequest, token: string): Observable<ServerReply> {
    // No retry, so a lost answer does not make the client send the same redemption again.
    return this.post(OP.usePoints, request, answers.plainReply, token);
  }

  getCustomerCoupons(token: string): Observable<CustomerCouponsReply> {
    return this.post(OP.getCustomerCoupons, {}, answers.customerCouponsAnswer, token);
  }

  getReviews(token: string): Observable<ReviewsReply> {
    return this.post(OP.getReviews, {}, answers.reviewsAnswer, token);
  }

  sendReview(
    token: string,
    order_id: OrderId,
    store_id: string,
    platform: ReviewPlatform,
    questions: ReviewQuestion[],
  ): Observable<ServerReply> {
    return this.post(OP.sendReview, { order_id, store_id, platform, questions }, answers.plainReply, token);
  }

  createCardRecurringTransaction(
    request: CardRecurringTransactionRequest,
    token: string,
  ): Observable<ServerReply> {
    // Two tokens are in play: the card's own inside `request`, and the session's, which goes in
    // the header. The request is sent once, so a slow answer does not start a second payment.
    return this.post(OP.createCardRecurringTransaction, request, answers.plainReply, token);
  }

  piraeusCheckoutRecurring3ds(
    request: PiraeusRecurring3dsRequest,
    token: string,
  ): Observable<PiraeusRecurring3dsReply> {
    return this.post(OP.piraeusCheckoutRecurring3ds, request, answers.piraeusRecurring3dsAnswer, token);
  }

  verifyBillingInfo(request: VerifyBillingInfoRequest, token: string): Observable<VerifyBillingInfoReply> {
    return this.post(OP.verifyBillingInfo, request, answers.verifyBillingInfoAnswer, token);
  }

  /** A reply operation: an answer that does not decode arrives as a failed reply. */
  private post<T extends { success?: boolean }>(
    operation: PostOperation,
    body: object,
    schema: GenericSchema<unknown, T>,
    token?: string,
  ): Observable<T> {
    // The mapping sits outside the retried stream, so a failed reply is passed on at once.
    return this.send(operation, body, token).pipe(map((answer) => decodeReply(schema, answer)));
  }

  /** An operation whose answer is a plain record: one that does not decode is an error. */
  private postRecord<T>(
    operation: PostOperation,
    body: object,
    schema: GenericSchema<unknown, T>,
  ): Observable<T> {
    // The operation's name goes along to the decoder, as the file name does for the group files.
    return this.send(operation, body).pipe(map((answer) => decodeOrThrow(schema, answer, operation.name)));
  }

  /** The address takes the stage path current now; a later developer-mode change does not move it. */
  private send(operation: PostOperation, body: object, token?: string): Observable<unknown> {
    const url = `${this.env.apiHost}/${this.stagePath}/${operation.name}`;
    let headers = new HttpHeaders();
    // `HttpHeaders` is immutable and `set` returns a copy, so the result must be assigned back or
    // the header is lost.
    if (operation.contentType !== null) {
      headers = headers.set('Content-Type', operation.contentType);
    }
    // Operations called without a token go out with no Authorization header at all.
    if (token !== undefined) {
      headers = headers.set('Authorization', token);
    }
    // JSON text is fixed here, once per call, so retries and later subscribers send the same text
    // even if the caller changes the record afterwards. Undefined fields drop out and nulls stay.
    const payload = operation.body === 'json-text' ? JSON.stringify(body) : body;
    // The operation doubles as its own limits, since `PostOperation` extends `AttemptLimits`.
    return this.attempts(this.http.post<unknown>(url, payload, { headers }), operation);
  }

  /** The first attempt takes the request that was started before the app for this address, if any. */
  private get<T>(url: string, limits: AttemptLimits, decode: (answer: unknown) => T): Observable<T> {
    // `defer` runs this choice at each subscription, retries included. Without it the early
    // request would be taken when the method is called, even if nobody subscribed.
    const request = defer(() => this.early.take(url) ?? this.http.get<unknown>(url));
    return this.attempts(request, limits).pipe(map(decode));
  }

  /** Each attempt gets its own time-out, as the time-out sits inside the repeated stream. */
  private attempts<T>(request: Observable<T>, { timeoutMs, retries }: AttemptLimits): Observable<T> {
    // `timeout` must stay before `retry`; the other way round, one limit would cover all attempts
    // together. A limit of 20 seconds with two retries allows three attempts and 60 seconds.
    // Retries start without a pause and follow any error, and the last error is the one passed on.
    return request.pipe(timeout(timeoutMs), retry(retries));
  }
}
