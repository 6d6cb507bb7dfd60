/*
 * Prices a cart for a guest or for a signed-in customer through one shared path. The store named
 * in the request selects the promotions and cart rules held in the state, and `finalPrice` does
 * the arithmetic. The two operations differ in whether the `coupons` field is required and in
 * whose coupons can count.
 */
import type { CustomerAccount, ServerReply } from '../../records';
import { type Operation, type OperationContext } from '../operation';
import { finalPrice } from '../pricing';
import { optional, required, type FieldRule } from '../request-form';
import { findStore } from './lookups';

/**
 * The `coupons` rule is passed in because it is the one field on which the two forms disagree.
 */
function finalPriceForm(coupons: FieldRule): FieldRule[] {
  return [
    required('store_id', 'string'),
    required('group', 'string'),
    required('selectedLanguage', 'string'),
    optional('pickup', 'boolean', 'null'),
    required('deliveryCost', 'string'),
    required('checkboxPromotions', 'array'),
    required('cartCustomOptions', 'array'),
    coupons,
    required('cart', 'array'),
    required('preorder', 'boolean'),
    required('preorder_day', 'string'),
    required('preorder_time', 'string'),
  ];
}

/**
 * A null `account` means a guest, who is priced with an empty coupon list.
 */
function priceCart({ body, state, now }: OperationContext, account: CustomerAccount | null): ServerReply {
  const lookup = findStore(state, body['store_id'], body['group']);
  if ('reply' in lookup) return lookup.reply;
  return finalPrice({
    cart: body['cart'],
    cartCustomOptions: body['cartCustomOptions'],
    checkboxPromotions: body['checkboxPromotions'],
    coupons: body['coupons'] ?? [],
    pickup: body['pickup'],
    language: String(body['selectedLanguage']),
    pointsSystem: Boolean(state.groupApp.pointsSystem),
    promotions: state.promotions[lookup.found.store_id] ?? [],
    rules: state.cartRules[lookup.found.store_id],
    customerCoupons: account?.coupons ?? [],
    // Take-away and an unchosen method cost no delivery. The request names no address: a delivery is
    // charged at the address the customer checked last.
    deliveryCost: body['pickup'] === false ? (state.checkedDeliveryCosts.get(lookup.found.store_id) ?? 0) : 0,
    now,
  });
}

const calculateFinalPrice: Operation = {
  name: 'calculateFinalPrice',
  token: false,
  form: finalPriceForm(required('coupons', 'array')),
  // `finalPrice` builds its coupons from the customer's own list, so coupons ticked in a guest's
  // body give no discount.
  handle: (context) => priceCart(context, null),
};

const calculateFinalPriceForCustomer: Operation = {
  name: 'calculateFinalPriceForCustomer',
  token: true,
  form: finalPriceForm(optional('coupons', 'array')),
  handle: (context) => priceCart(context, context.account),
};

export const priceOperations: Operation[] = [calculateFinalPrice, calculateFinalPriceForCustomer];
