import { Component } from '@angular/core';

import { PagePlaceholderComponent } from '../../shared/page-placeholder/page-placeholder.component';

@Component({
  selector: 'app-payment-terms',
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder titleKey="pages.payment-terms" />',
})
export class PaymentTermsPage {}
