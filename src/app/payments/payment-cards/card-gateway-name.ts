import { cardGatewayCaption } from '../../cart/payment-methods/payment-methods.rules';
import type { PaymentCard } from '../../core/models/payment.models';

/**
 * A saved card's gateway as the cart names it: a card gateway by its own name (the cart's caption
 * under "Card online"); a gateway without one by the label stored with the card.
 */
export function cardGatewayName(card: Pick<PaymentCard, 'paymentGateway' | 'paymentGatewayLabel'>): string {
  const id = card.paymentGateway ?? card.paymentGatewayLabel ?? '';
  return cardGatewayCaption(id) ?? card.paymentGatewayLabel ?? id;
}
