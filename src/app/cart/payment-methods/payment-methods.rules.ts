import type { CompleteOrderValidation } from '../../core/models/cart.models';
import type { CardIcons } from '../../core/models/payment.models';
import type { PaymentGatewaysById } from '../../core/models/payment.models';

export const OFFLINE_GATEWAYS = ['cash', 'mobilePOS'];

/** One picture beside a gateway: a card brand or the bank's mark. */
export interface GatewayPicture {
  name: string;
  style: string;
}

export interface PaymentMethodRow {
  id: string;
  labelKey: string;
  /** The gateway's name under a label that another listed row shares ("Card online"); else null. */
  caption: string | null;
  cards: GatewayPicture[];
  bank: GatewayPicture | null;
}

/** Gateways whose label reads the same ("Card online"): a list with two of them names each. */
const CARD_GATEWAYS = new Set(['viva', 'piraeus', 'alpha', 'ethniki', 'eurobank', 'mypos', 'braintree']);

/** A card gateway's own name, shown where its label reads "Card online"; null for any other gateway. */
export function cardGatewayCaption(id: string): string | null {
  return CARD_GATEWAYS.has(id) ? id.toUpperCase() : null;
}

const CARD_WIDTHS: [keyof CardIcons, number][] = [
  ['visa', 35],
  ['mastercard', 35],
  ['maestro', 55],
  ['discover', 55],
  ['diners', 48],
  ['american', 88],
];

/** The bank logo's size by gateway id, as the cart draws them. */
export const CART_BANK_MARKS: Readonly<Record<string, string>> = {
  ethniki: 'width: 50px',
  mypos: 'height: 20px',
  viva: 'width: 50px',
  piraeus: 'width: 20px',
  eurobank: 'width: 35px',
  alpha: 'width: 45px',
  paypal: 'width: 35px',
};

/** The rows of the method list, in code order of the gateway ids, with the bank logos at `bankMarks`. */
export function paymentMethodRows(
  gateways: PaymentGatewaysById | null,
  admin: boolean,
  bankMarks: Readonly<Record<string, string>> = CART_BANK_MARKS,
): PaymentMethodRow[] {
  const listed = Object.keys(gateways ?? {})
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .filter((id) => {
      const gateway = gateways![id];
      return gateway.active === true && (OFFLINE_GATEWAYS.includes(id) || !gateway.adminOnly || admin);
    });
  const namesCards = listed.filter((id) => CARD_GATEWAYS.has(id)).length > 1;
  return listed.map((id) => {
    const offline = OFFLINE_GATEWAYS.includes(id);
    const cards = gateways![id].cards;
    return {
      id,
      labelKey: `cart.cart-components.payment-methods.${id}`,
      caption: namesCards ? cardGatewayCaption(id) : null,
      cards:
        offline || !cards
          ? []
          : CARD_WIDTHS.filter(([brand]) => cards[brand]).map(([name, width]) => ({
              name,
              style: `width: ${width}px`,
            })),
      bank: offline || !Object.hasOwn(bankMarks, id) ? null : { name: id, style: bankMarks[id] },
    };
  });
}

/** The list shows once the listed gateways are known, or when the card terminal is offered. */
export function showsMethodList(
  listedGateways: unknown[] | null,
  gateways: PaymentGatewaysById | null,
): boolean {
  return listedGateways !== null || gateways?.['mobilePOS']?.active === true;
}

export function paymentMethodsEntry(paymentMethodId: string | null): CompleteOrderValidation {
  return paymentMethodId
    ? { id: 'payments-methods', valid: true, errorMessages: [] }
    : {
        id: 'payments-methods',
        valid: false,
        errorMessages: ['cart.cart-components.please-select-payment-method'],
      };
}
