import { Component } from '@angular/core';

import { PagePlaceholderComponent } from '../../shared/page-placeholder/page-placeholder.component';

@Component({
  selector: 'app-cart',
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder titleKey="pages.cart" />',
})
export class CartPage {}
