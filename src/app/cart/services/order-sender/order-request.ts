/*
 * Turns the store state into the body of a create-order request without changing the state. The
 * body grows in three steps, a first block, the address fields and a closing block, because the
 * insertion order of the keys becomes their order in the request. Undefined values act as markers
 * for absent sources and are removed at the end.
 */
import type { CreateOrderRequest } from '../../../core/services/data-storage/data-storage.models';
import type { AppState } from '../../../core/store/app-state';
import { selectCurrentStore } from '../../../core/store/selectors';

const ADDRESS_FIELDS = [
  'floor',
  'company',
  'company_manager',
  'comments',
  'userLat',
  'userLng',
  'formatted_address',
  'doorbellname',
  'altPhone',
] as const;

/**
 * The body of "createorder", built from the store as it stands; a field whose source is absent is
 * left out, the order of the fields is the wire order.
 */
export function buildCreateOrderRequest(
  state: AppState,
  versionNumber: unknown,
  platform: string,
): CreateOrderRequest {
  const user = state.auth.user;
  const method = state.deliveryMethodAddress;
  const preorder = method.selectedPreorderDate;
  const store = selectCurrentStore(state);
  const invoice = state.selectedInvoice.selectedInvoice;
  // Take-away ignores an address that is still selected. Dine-in is not looked at here, so it
  // sends the selected address if there is one.
  const address = method.orderPickup === true ? null : method.selectedAddress;
  // An empty comment is turned into undefined by `||` and so drops out later, whereas empty lists
  // are sent as [].
  const body: Record<string, unknown> = {
    store_id: state.currentStore.currentStoreId,
    firstName: user?.firstName,
    lastName: user?.lastName,
    group: user?.group,
    generalComments: state.orderComments.generalComments || undefined,
    pickup: method.orderPickup,
    deliveryCost: state.cartPrices.cartPrices?.deliveryCost,
    versionNumber,
    checkboxPromotions: state.checkboxPromotions.checkboxPromotions ?? [],
    cartCustomOptions: state.cartCustomerOptions.cartCustomerOptions ?? [],
    coupons: (state.cartActiveCoupons.activeCoupons ?? []).filter((coupon) => coupon.couponCheckbox === true),
    cart: state.cart.products ?? [],
    customerInvoice: store?.customerInvoice && invoice ? invoice : {},
    selectedPaymentMethodID: state.selectedPaymentMethodID.selectedPaymentMethodID,
    paymentTimestamp: '',
    address_id: address ? address.address_id : '',
    address_unverified: address ? address.unverified : false,
  };
  // With an address, a field it lacks is undefined and gets dropped; without one, each field is
  // sent as ''.
  for (const field of ADDRESS_FIELDS) {
    body[field] = address ? address[field] : '';
  }
  // Assigned after the loop so that these keys follow the address fields.
  Object.assign(body, {
    platform,
    preorder: !!preorder,
    preorder_day: preorder?.date ?? '',
    preorder_time: preorder?.hour ?? '',
    preorderAcceptDisableDeliveryTime: preorder?.preorderAcceptDisableDeliveryTime === true,
    preorderAcceptDisablePickupTime: preorder?.preorderAcceptDisablePickupTime === true,
  });
  // Tests for undefined alone: null, false and '' stay in the body, so a `pickup` of null is still
  // sent.
  for (const [field, value] of Object.entries(body)) {
    if (value === undefined) {
      delete body[field];
    }
  }
  return body as unknown as CreateOrderRequest;
}
