import { Component } from '@angular/core';

import { PagePlaceholderComponent } from '../../shared/page-placeholder/page-placeholder.component';

@Component({
  selector: 'app-catalog',
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder titleKey="pages.catalog" />',
})
export class CatalogPage {}
