import { Component } from '@angular/core';

import { PagePlaceholderComponent } from '../../shared/page-placeholder/page-placeholder.component';

@Component({
  selector: 'app-orders',
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder titleKey="pages.orders" />',
})
export class OrdersPage {}
