import { Component } from '@angular/core';

import { PagePlaceholderComponent } from '../../shared/page-placeholder/page-placeholder.component';

@Component({
  selector: 'app-delivery-areas',
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder titleKey="pages.delivery-areas" />',
})
export class DeliveryAreasPage {}
