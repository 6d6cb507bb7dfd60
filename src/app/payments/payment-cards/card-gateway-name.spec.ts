import type { PaymentCard } from '../../core/models/payment.models';
import { cardGatewayName } from './card-gateway-name';

describe('cardGatewayName', () => {
  it.each<[Pick<PaymentCard, 'paymentGateway' | 'paymentGatewayLabel'>, string]>([
    [{ paymentGateway: 'piraeus', paymentGatewayLabel: 'piraeus' }, 'PIRAEUS'],
    // The stored label may be the bank's own short name; the gateway id decides.
    [{ paymentGateway: 'ethniki', paymentGatewayLabel: 'nbg' }, 'ETHNIKI'],
    [{ paymentGatewayLabel: 'viva' }, 'VIVA'],
    [{ paymentGateway: 'paypal', paymentGatewayLabel: 'PayPal' }, 'PayPal'],
    [{ paymentGateway: 'klarna' }, 'klarna'],
    [{}, ''],
  ])('%o is named %s', (card, name) => {
    expect(cardGatewayName(card)).toBe(name);
  });
});
