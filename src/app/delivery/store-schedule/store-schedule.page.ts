import { Component } from '@angular/core';

import { PagePlaceholderComponent } from '../../shared/page-placeholder/page-placeholder.component';

@Component({
  selector: 'app-store-schedule',
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder titleKey="pages.store-schedule" />',
})
export class StoreSchedulePage {}
