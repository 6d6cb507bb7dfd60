import type { CustomerAddress } from '../../core/models/address.models';
import type { StoreOnlineInfo } from '../../core/models/catalog.models';
import type { Customer } from '../../core/models/customer.models';
import type { SelectedPreorderDate } from '../../core/models/delivery.models';
import { isFlagOn, type Store } from '../../core/models/group-app.models';
import type { OrderItem } from '../../core/models/order.models';
import type { CardStoreEntry, PaymentCard, PaymentGateway } from '../../core/models/payment.models';
import type { SaveCardFlag } from '../services/payment-gateways/payment-request.models';

/** The new-card row and its two boxes. */
export interface NewCard {
  selected: boolean;
  tokenization: boolean;
  save_card: boolean;
  acceptedTerms: boolean;
}

/** Gateways whose saved cards go through their bank flow, never the recurring charge. */
const BANK_FLOW_GATEWAYS = ['eurobank', 'piraeus', 'alpha'];
const SAVE_BOX_GATEWAYS = ['ethniki', 'piraeus', 'eurobank', 'alpha', 'mypos'];
const NOT_ONLINE = ['cash', 'mobilePOS'];

export function paysOnline(methodId: string): boolean {
  return !NOT_ONLINE.includes(methodId);
}
export const TERMS_NOT_ACCEPTED_TEXT =
  'Θα πρέπει να αποδεχτείτε πρώτα τους όρους χρήσης και την πολιτική επιστροφής!';
export const INVALID_CARD_KEY = 'popups.send-order-and-pay-popup.the-selected-card-should-be-saved-again';

export function gatewayOfMethod(methodId: string): string {
  return methodId.replace(/-masterpass$/, '');
}

/** The entry through which a card is offered in this store: this store, at its current merchant identifier. */
export function listingEntry(
  card: PaymentCard,
  storeId: string,
  merchantValue: string | undefined,
): CardStoreEntry | undefined {
  return merchantValue
    ? (card.stores ?? []).find((entry) => entry.store_id === storeId && entry.publicKey === merchantValue)
    : undefined;
}

/** The customer's own choice in the pay popup: the new-card row or a saved card; null before any. */
export type CardChoice = { kind: 'new' } | { kind: 'card'; card: string } | null;

/** Tells a saved card apart from the others of the customer, across rebuilds of the record. */
export function cardIdentity(card: PaymentCard): string {
  return [card.paymentGateway, card.number, card.expiry].join('|');
}

/**
 * The customer's cards that can pay at this store with this method, and which is chosen: the
 * customer's own choice while that card, or the new-card row, is still offered; else the card the
 * record marks selected, else the first; the new card when no card is left.
 */
export function payableCards(
  customer: Customer | null,
  methodId: string,
  storeId: string,
  merchantValue: string | undefined,
  kept: CardChoice = null,
): { cards: PaymentCard[]; newCardSelected: boolean } {
  const gatewayId = gatewayOfMethod(methodId);
  const cards = (customer?.cards ?? []).filter(
    (card) => card.paymentGateway === gatewayId && !!listingEntry(card, storeId, merchantValue),
  );
  if (!cards.length) {
    return { cards, newCardSelected: true };
  }
  if (kept?.kind === 'new') {
    return { cards: cards.map((card) => ({ ...card, selected: false })), newCardSelected: true };
  }
  const keptAt = kept ? cards.findIndex((card) => cardIdentity(card) === kept.card) : -1;
  if (keptAt >= 0) {
    return { cards: cards.map((card, at) => ({ ...card, selected: at === keptAt })), newCardSelected: false };
  }
  if (cards.some((card) => card.selected)) {
    return { cards, newCardSelected: false };
  }
  return {
    cards: cards.map((card, at) => (at === 0 ? { ...card, selected: true } : card)),
    newCardSelected: false,
  };
}

export function cardListShown(
  gateway: PaymentGateway | undefined,
  signedIn: boolean,
  cards: PaymentCard[],
): boolean {
  return !!gateway?.tokenization && signedIn && cards.length > 0;
}

export function saveBoxShown(methodId: string, newCard: NewCard): boolean {
  return SAVE_BOX_GATEWAYS.includes(methodId) && newCard.tokenization && newCard.selected;
}

export function termsBoxShown(methodId: string, newCard: NewCard): boolean {
  return paysOnline(methodId) && newCard.selected;
}

/** The saved card that pays: none while the new card is chosen or the card list is hidden. */
export function chosenCard(cards: PaymentCard[], newCard: NewCard, listShown: boolean): PaymentCard | null {
  return listShown && !newCard.selected ? (cards.find((card) => card.selected) ?? null) : null;
}

/** Why the order cannot be sent yet, as the alert's text; null when it can. */
export function sendBlocker(
  card: PaymentCard | null,
  newCard: NewCard,
): { key: string } | { text: string } | null {
  if (card?.invalid) {
    return { key: INVALID_CARD_KEY };
  }
  if (newCard.selected && !newCard.acceptedTerms) {
    return { text: TERMS_NOT_ACCEPTED_TEXT };
  }
  return null;
}

export function saveCardFlag(newCard: NewCard): SaveCardFlag {
  return newCard.selected && newCard.save_card ? 'scfo' : 'dnsc';
}

/** Whether a saved card is charged at once rather than handed to its bank's flow. */
export function chargesAtOnce(gatewayId: string, entry: CardStoreEntry | undefined): entry is CardStoreEntry {
  return !!entry && !BANK_FLOW_GATEWAYS.includes(gatewayId);
}

/** One piece of a summary line: a translation key or a text shown as it is. */
export type LinePart = { key: string } | { text: string };

export interface SummaryInput {
  orderPickup: boolean | null;
  dineIn: boolean | null;
  store: Store | null;
  selectedAddress: CustomerAddress | null;
  selectedPreorderDate: SelectedPreorderDate | null;
  storeOnlineInfo: StoreOnlineInfo | null;
}

const DIGITS = /^[0-9]+$/;

function expectedTime(input: SummaryInput): LinePart[] {
  const info = input.storeOnlineInfo;
  const time = input.orderPickup ? info?.pickupDeliveryTime : info?.deliveryTime;
  if (time === undefined || time === null || time === '') {
    return [];
  }
  return DIGITS.test(String(time)) ? [{ text: `${time} ` }, { key: 'minutes' }] : [{ text: String(time) }];
}

function placeLine(
  input: SummaryInput,
  takeAway: boolean,
  delivery: boolean,
  dineIn: boolean,
): LinePart[] | null {
  if (takeAway) {
    const name = input.store?.store_name ?? '';
    return [
      { key: 'popups.send-order-and-pay-popup.store-pickup-take-away' },
      { text: `: ${name} ${input.store?.address ?? ''}` },
    ];
  }
  if (delivery && input.selectedAddress) {
    return [
      { key: 'popups.send-order-and-pay-popup.delivery' },
      { text: `: ${input.selectedAddress.formatted_address ?? ''}` },
    ];
  }
  return dineIn ? [{ key: 'popups.send-order-and-pay-popup.dine-in' }, { text: ':' }] : null;
}

function timeLine(
  input: SummaryInput,
  takeAway: boolean,
  delivery: boolean,
  none: boolean,
): LinePart[] | null {
  const preorder = input.selectedPreorderDate;
  if (preorder?.date && preorder.hour) {
    if (delivery && input.selectedAddress) {
      const hour = preorder.preorderAcceptDisableDeliveryTime ? '' : ` ${preorder.hour}`;
      return [{ key: 'popups.send-order-popup.delivery-preorder' }, { text: `: ${preorder.date}${hour}` }];
    }
    if (takeAway) {
      const hour = preorder.preorderAcceptDisablePickupTime ? '' : ` ${preorder.hour}`;
      return [{ key: 'popups.send-order-popup.takeaway-preorder' }, { text: `: ${preorder.date}${hour}` }];
    }
    return null;
  }
  if (!isFlagOn(input.store?.preorderActive) || preorder) {
    return null;
  }
  const parts: LinePart[] = [];
  if (delivery || none) {
    parts.push({ key: 'popups.send-order-popup.delivery-preorder' }, { text: ': ' });
  }
  if (takeAway || none) {
    parts.push({ key: 'popups.send-order-popup.takeaway-preorder' }, { text: ': ' });
  }
  parts.push(...expectedTime(input));
  const info = input.storeOnlineInfo;
  if (info && (none || !info.deliveryTime)) {
    parts.push({ key: 'delivery-method-address.now' });
  }
  return parts;
}

/** The place and time lines under the title of a new order. */
export function newOrderSummary(input: SummaryInput): LinePart[][] {
  const takeAway = input.orderPickup === true && input.dineIn !== true;
  const dineIn = input.orderPickup !== true && input.dineIn === true;
  const delivery = input.orderPickup === false && input.dineIn !== true;
  const none = input.orderPickup === null && input.dineIn === null;
  if (!takeAway && !input.selectedAddress) {
    return [];
  }
  return [placeLine(input, takeAway, delivery, dineIn), timeLine(input, takeAway, delivery, none)].filter(
    (line): line is LinePart[] => line !== null,
  );
}

/** The place and time lines under the title of an unpaid order; the take-away line names the order's store. */
export function existingOrderSummary(order: OrderItem, store: Store | null): LinePart[][] {
  const takeAway = !!order.pickup && !order.dineIn;
  const dineIn = !!order.dineIn && !order.pickup;
  const delivery = !order.pickup && !order.dineIn && !!order.formatted_address;
  const lines: LinePart[][] = [];
  if (takeAway) {
    lines.push([
      { key: 'popups.send-order-and-pay-popup.store-pickup-take-away' },
      { text: `: ${store?.store_name ?? ''} ${store?.address ?? ''}` },
    ]);
  } else if (delivery) {
    lines.push([
      { key: 'popups.send-order-and-pay-popup.delivery' },
      { text: `: ${order.formatted_address}` },
    ]);
  } else if (dineIn) {
    lines.push([{ key: 'popups.send-order-and-pay-popup.dine-in' }, { text: ':' }]);
  }
  if (order.preorder && order.preorder_day && order.preorder_time && (delivery || takeAway)) {
    const key = delivery
      ? 'popups.send-order-popup.delivery-preorder'
      : 'popups.send-order-popup.takeaway-preorder';
    lines.push([{ key }, { text: `: ${order.preorder_day} ${order.preorder_time}` }]);
  }
  return lines;
}
