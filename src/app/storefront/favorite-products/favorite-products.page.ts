import { Component } from '@angular/core';

import { PagePlaceholderComponent } from '../../shared/page-placeholder/page-placeholder.component';

@Component({
  selector: 'app-favorite-products',
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder titleKey="pages.favorites" />',
})
export class FavoriteProductsPage {}
