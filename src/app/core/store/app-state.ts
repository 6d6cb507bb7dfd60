/*
 * Joins the feature slices into one root state: an interface that gives each slice key its state
 * type, and a reducer map under the same keys. A dispatched action runs through every reducer in
 * the map, and each returns either its old slice object or a new one. That is how one
 * `SetPricedCart` can update `cart`, `cartPrices`, `cartActiveCoupons` and `checkboxPromotions` in
 * a single store write. The map is typed by the interface, so a slice added to only one of the two
 * does not compile.
 */
import type { ActionReducerMap } from '@ngrx/store';

import { authReducer, type AuthState } from './auth.slice';
import { branchLinkDataReducer, type BranchLinkDataState } from './branch-link-data.slice';
import { cartActiveCouponsReducer, type CartActiveCouponsState } from './cart-active-coupons.slice';
import {
  cartCustomOptionsSelectionsReducer,
  type CartCustomOptionsSelectionsState,
} from './cart-custom-options-selections.slice';
import { cartCustomerOptionsReducer, type CartCustomerOptionsState } from './cart-customer-options.slice';
import { cartPricesReducer, type CartPricesState } from './cart-prices.slice';
import { cartReducer, type CartState } from './cart.slice';
import { catalogReducer, type CatalogState } from './catalog.slice';
import { checkboxPromotionsReducer, type CheckboxPromotionsState } from './checkbox-promotions.slice';
import {
  completeOrderValidationReducer,
  type CompleteOrderValidationState,
} from './complete-order-validation.slice';
import { currentStoreReducer, type CurrentStoreState } from './current-store.slice';
import { customerCouponsReducer, type CustomerCouponsState } from './customer-coupons.slice';
import {
  deliveryMethodAddressReducer,
  type DeliveryMethodAddressState,
} from './delivery-method-address.slice';
import { developerModeReducer, type DeveloperModeState } from './developer-mode.slice';
import { disableFinalPriceReducer, type DisableFinalPriceState } from './disable-final-price.slice';
import { favoriteProductsReducer, type FavoriteProductsState } from './favorite-products.slice';
import { firebaseRecaptchaReducer, type FirebaseRecaptchaState } from './firebase-recaptcha.slice';
import { groupAppReducer, type GroupAppState } from './group-app.slice';
import { hyperCategoriesReducer, type HyperCategoriesState } from './hyper-categories.slice';
import {
  manuallyTriggerFinalPriceCheckAddressReducer,
  type ManuallyTriggerFinalPriceCheckAddressState,
} from './manually-trigger-final-price-check-address.slice';
import { oneSignalMessagesReducer, type OneSignalMessagesState } from './one-signal-messages.slice';
import { optionStepperReducer, type OptionStepperState } from './option-stepper.slice';
import { orderCommentsReducer, type OrderCommentsState } from './order-comments.slice';
import { ordersReducer, type OrdersState } from './orders.slice';
import { paymentGateWaysReducer, type PaymentGateWaysState } from './payment-gate-ways.slice';
import { platformInfoReducer, type PlatformInfoState } from './platform-info.slice';
import { pointsReducer, type PointsState } from './points.slice';
import { previousOrdersReducer, type PreviousOrdersState } from './previous-orders.slice';
import {
  productDetailsDimensionsReducer,
  type ProductDetailsDimensionsState,
} from './product-details-dimensions.slice';
import {
  productOptionsValidationReducer,
  type ProductOptionsValidationState,
} from './product-options-validation.slice';
import {
  requestsErrorHandlingReducer,
  type RequestsErrorHandlingState,
} from './requests-error-handling.slice';
import { reviewsReducer, type ReviewsState } from './reviews.slice';
import { selectedInvoiceReducer, type SelectedInvoiceState } from './selected-invoice.slice';
import {
  selectedPaymentMethodIDReducer,
  type SelectedPaymentMethodIDState,
} from './selected-payment-method-id.slice';
import { selectedProductReducer, type SelectedProductState } from './selected-product.slice';
import { storesReducer, type StoresState } from './stores.slice';
import { verticalCategoryReducer, type VerticalCategoryState } from './vertical-category.slice';
import { windowInfoReducer, type WindowInfoState } from './window-info.slice';

/** The state tree of the global store, one record per slice key. */
export interface AppState {
  // Session and platform
  auth: AuthState;
  /**
   * The key repeats inside the slice, so the link itself is read at
   * `branchLinkData.branchLinkData`. It is null until a link is set and again after a clear.
   */
  branchLinkData: BranchLinkDataState;
  developerMode: DeveloperModeState;
  platformInfo: PlatformInfoState;
  windowInfo: WindowInfoState;
  requestsErrorHandling: RequestsErrorHandlingState;
  oneSignalMessages: OneSignalMessagesState;
  firebaseRecaptcha: FirebaseRecaptchaState;
  // Group, stores and current store
  groupApp: GroupAppState;
  stores: StoresState;
  /**
   * Holds an id and not a store record, so a reader has to find the matching store by that id.
   * Null means no current store is set.
   */
  currentStore: CurrentStoreState;
  // Catalogue
  catalog: CatalogState;
  hyperCategories: HyperCategoriesState;
  verticalCategory: VerticalCategoryState;
  favoriteProducts: FavoriteProductsState;
  previousOrders: PreviousOrdersState;
  // Product configuration
  optionStepper: OptionStepperState;
  selectedProduct: SelectedProductState;
  productOptionsValidation: ProductOptionsValidationState;
  productDetailsDimensions: ProductDetailsDimensionsState;
  // Delivery method and address
  deliveryMethodAddress: DeliveryMethodAddressState;
  // Cart and checkout
  cart: CartState;
  /**
   * Changes together with `cart` on `SetPricedCart`, so a subscriber never sees new lines beside
   * old totals from that write. Actions that touch only the lines, such as
   * `AddUpdateCartProductItem`, leave these totals as they were until they are set or cleared.
   */
  cartPrices: CartPricesState;
  /**
   * Offers tied to the present cart, kept apart from the customer's full list in
   * `customerCoupons`. Clearing one of the two slices leaves the other alone.
   */
  cartActiveCoupons: CartActiveCouponsState;
  /**
   * The full option records. `cartCustomerOptions` holds the compact form, and neither reducer
   * reacts to the other slice's actions, so whoever changes or clears one has to dispatch for the
   * other as well.
   */
  cartCustomOptionsSelections: CartCustomOptionsSelectionsState;
  cartCustomerOptions: CartCustomerOptionsState;
  /**
   * Also carries `subTotalNoPromos`. The list and that number have separate clear actions, so
   * emptying the promotions does not reset the subtotal.
   */
  checkboxPromotions: CheckboxPromotionsState;
  /**
   * A new round replaces the answers and the start time in one action. Later answers are merged
   * into the list and leave the start time unchanged, so they do not look like another round.
   */
  completeOrderValidation: CompleteOrderValidationState;
  /**
   * `PricedCart` describes an in-flight flag that ends with the priced write, so a successful
   * answer needs no second dispatch to release it.
   */
  disableFinalPrice: DisableFinalPriceState;
  manuallyTriggerFinalPriceCheckAddress: ManuallyTriggerFinalPriceCheckAddressState;
  orderComments: OrderCommentsState;
  selectedPaymentMethodID: SelectedPaymentMethodIDState;
  selectedInvoice: SelectedInvoiceState;
  // Payments, orders and account
  paymentGateWays: PaymentGateWaysState;
  orders: OrdersState;
  reviews: ReviewsState;
  points: PointsState;
  /**
   * Not written by `SetPricedCart`: a price answer changes the offers in `cartActiveCoupons` and
   * leaves this list as it is.
   */
  customerCoupons: CustomerCouponsState;
}

/**
 * NgRx hands each reducer its own slice and nothing else, so the order of the keys does not affect
 * the result and no reducer can read a neighbour. Data that several slices need must therefore
 * travel in the action payload, as `PricedCart` does. On start-up each reducer is called without a
 * state and answers with the initial state given to its `createReducer`. Renaming a key moves the
 * slice, so selectors that read the old key must change with it.
 */
export const appReducers: ActionReducerMap<AppState> = {
  auth: authReducer,
  branchLinkData: branchLinkDataReducer,
  developerMode: developerModeReducer,
  platformInfo: platformInfoReducer,
  windowInfo: windowInfoReducer,
  requestsErrorHandling: requestsErrorHandlingReducer,
  oneSignalMessages: oneSignalMessagesReducer,
  firebaseRecaptcha: firebaseRecaptchaReducer,
  groupApp: groupAppReducer,
  stores: storesReducer,
  currentStore: currentStoreReducer,
  catalog: catalogReducer,
  hyperCategories: hyperCategoriesReducer,
  verticalCategory: verticalCategoryReducer,
  favoriteProducts: favoriteProductsReducer,
  previousOrders: previousOrdersReducer,
  optionStepper: optionStepperReducer,
  selectedProduct: selectedProductReducer,
  productOptionsValidation: productOptionsValidationReducer,
  productDetailsDimensions: productDetailsDimensionsReducer,
  deliveryMethodAddress: deliveryMethodAddressReducer,
  cart: cartReducer,
  cartPrices: cartPricesReducer,
  cartActiveCoupons: cartActiveCouponsReducer,
  cartCustomOptionsSelections: cartCustomOptionsSelectionsReducer,
  cartCustomerOptions: cartCustomerOptionsReducer,
  checkboxPromotions: checkboxPromotionsReducer,
  completeOrderValidation: completeOrderValidationReducer,
  disableFinalPrice: disableFinalPriceReducer,
  manuallyTriggerFinalPriceCheckAddress: manuallyTriggerFinalPriceCheckAddressReducer,
  orderComments: orderCommentsReducer,
  selectedPaymentMethodID: selectedPaymentMethodIDReducer,
  selectedInvoice: selectedInvoiceReducer,
  paymentGateWays: paymentGateWaysReducer,
  orders: ordersReducer,
  reviews: reviewsReducer,
  points: pointsReducer,
  customerCoupons: customerCouponsReducer,
};
