import { inject, Injectable } from '@angular/core';

import type { CustomerSaveOutcome } from '../../core/models/customer.models';
import type { PaymentCard } from '../../core/models/payment.models';
import { CustomerRecordService } from '../../core/services/session-state/customer-record.service';
import { withoutCard } from './payment-cards.rules';

/** The customer's saved cards on the server. */
@Injectable({ providedIn: 'root' })
export class PaymentCardsService {
  private readonly customerRecord = inject(CustomerRecordService);

  /**
   * Saves the customer without the card; the saved record replaces the signed-in customer, a
   * failure is shown and leaves the record as it was.
   */
  deleteCard(card: PaymentCard): Promise<CustomerSaveOutcome> {
    return this.customerRecord.updateCustomerData(
      (latest) => {
        const left = latest.cards ? withoutCard(latest.cards, card) : null;
        return left ? { ...latest, cards: left } : null;
      },
      { showSuccessComment: true, successCommentPrefix: '', reportTransportFailure: true },
    );
  }
}
