/*
 * Guards the action type strings of the store's slices. It gathers the exports of the slice
 * modules, keeps the action creators and reads the type of each. The resulting list must hold no
 * duplicates and must contain a set of exact spellings.
 */
import * as auth from './auth.slice';
import * as branchLinkData from './branch-link-data.slice';
import * as cartActiveCoupons from './cart-active-coupons.slice';
import * as cartCustomOptionsSelections from './cart-custom-options-selections.slice';
import * as cartCustomerOptions from './cart-customer-options.slice';
import * as cartPrices from './cart-prices.slice';
import * as cart from './cart.slice';
import * as catalog from './catalog.slice';
import * as checkboxPromotions from './checkbox-promotions.slice';
import * as completeOrderValidation from './complete-order-validation.slice';
import * as currentStore from './current-store.slice';
import * as customerCoupons from './customer-coupons.slice';
import * as deliveryMethodAddress from './delivery-method-address.slice';
import * as developerMode from './developer-mode.slice';
import * as disableFinalPrice from './disable-final-price.slice';
import * as favoriteProducts from './favorite-products.slice';
import * as firebaseRecaptcha from './firebase-recaptcha.slice';
import * as groupApp from './group-app.slice';
import * as hyperCategories from './hyper-categories.slice';
import * as manuallyTriggerFinalPriceCheckAddress from './manually-trigger-final-price-check-address.slice';
import * as oneSignalMessages from './one-signal-messages.slice';
import * as optionStepper from './option-stepper.slice';
import * as orderComments from './order-comments.slice';
import * as orders from './orders.slice';
import * as paymentGateWays from './payment-gate-ways.slice';
import * as platformInfo from './platform-info.slice';
import * as points from './points.slice';
import * as previousOrders from './previous-orders.slice';
import * as productDetailsDimensions from './product-details-dimensions.slice';
import * as productOptionsValidation from './product-options-validation.slice';
import * as requestsErrorHandling from './requests-error-handling.slice';
import * as reviews from './reviews.slice';
import * as selectedInvoice from './selected-invoice.slice';
import * as selectedPaymentMethodId from './selected-payment-method-id.slice';
import * as selectedProduct from './selected-product.slice';
import * as stores from './stores.slice';
import * as verticalCategory from './vertical-category.slice';
import * as windowInfo from './window-info.slice';

/**
 * Modules are listed by hand, so a new slice is covered only after it has been imported and added
 * here. The keys are not used by the checks; only the exports count.
 */
const sliceModules: Record<string, Record<string, unknown>> = {
  auth,
  branchLinkData,
  cartActiveCoupons,
  cartCustomOptionsSelections,
  cartCustomerOptions,
  cartPrices,
  cart,
  catalog,
  checkboxPromotions,
  completeOrderValidation,
  currentStore,
  customerCoupons,
  deliveryMethodAddress,
  developerMode,
  disableFinalPrice,
  favoriteProducts,
  firebaseRecaptcha,
  groupApp,
  hyperCategories,
  manuallyTriggerFinalPriceCheckAddress,
  oneSignalMessages,
  optionStepper,
  orderComments,
  orders,
  paymentGateWays,
  platformInfo,
  points,
  previousOrders,
  productDetailsDimensions,
  productOptionsValidation,
  requestsErrorHandling,
  reviews,
  selectedInvoice,
  selectedPaymentMethodId,
  selectedProduct,
  stores,
  verticalCategory,
  windowInfo,
};

/**
 * An NgRx action creator is a function that carries its type as a property. Testing for both
 * leaves out other exports, such as plain functions without a `type`, constants and initial
 * states.
 */
function isActionCreator(value: unknown): value is { type: string } {
  return typeof value === 'function' && typeof (value as { type?: unknown }).type === 'string';
}

/**
 * Built once when the file loads and shared by the tests below. A creator exported by two of the
 * modules would appear twice and count as a repeat.
 */
const actionTypes = Object.values(sliceModules).flatMap((module) =>
  Object.values(module)
    .filter(isActionCreator)
    .map((creator) => creator.type),
);

describe('action types', () => {
  // Reducers recognise an action by its type string alone, so two creators with the same string
  // would set off each other's state changes.
  it('are unique across the store', () => {
    // Keeps an entry whose first occurrence lies further ahead: in ['a', 'b', 'a'] the last 'a'
    // has index 2 but is first found at 0, so the result is ['a']. The failure message thus names
    // the repeated types.
    const repeated = actionTypes.filter((type, index) => actionTypes.indexOf(type) !== index);
    expect(repeated).toEqual([]);
  });

  // The doubled spaces and unusual words are part of the strings. Tidying one in its slice changes
  // the action's type and fails here. The %j in the title prints the type in quotes, which keeps
  // its spacing visible.
  it.each([
    '[GROUPAPP] et Check Store Online Expires Now',
    '[PREVIOUS ORDERS] Clear PreviouSOrders',
    '[DISABLE FINAL PRICE] Set  Trigger Final Price Timestamp',
    '[COUPONS] Set  Customer All Coupons',
    '[DELIVERY METHOD ADDRESS]  Set Selected Address',
    '[DELIVERY METHOD ADDRESS] Set Order Pickup',
    '[BRANCH LINK DATA]  Clear Coupon Rule Id',
    '[REQUESTS ERROR HANDLING]  Add or Update Requests Error Handling',
    '[MANUAL TRIGGER FINAL PRICE CHECK ADDRESS] Set check Address Success',
    '[COMPLETE ORDER VALIDATION] Set check Address Success',
  ])('keep the spelling %j', (type) => {
    // Compares whole strings, so a difference in one space or letter case is enough to fail.
    expect(actionTypes).toContain(type);
  });
});
