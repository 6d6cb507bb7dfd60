import { Component } from '@angular/core';

import { PagePlaceholderComponent } from '../../shared/page-placeholder/page-placeholder.component';

@Component({
  selector: 'app-payment-cards',
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder titleKey="pages.payment-cards" />',
})
export class PaymentCardsPage {}
