import { Component } from '@angular/core';

import { PagePlaceholderComponent } from '../../shared/page-placeholder/page-placeholder.component';

@Component({
  selector: 'app-discount-coupons',
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder titleKey="pages.discount-coupons" />',
})
export class DiscountCouponsPage {}
