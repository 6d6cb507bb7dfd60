import { Component } from '@angular/core';

import { PagePlaceholderComponent } from '../../shared/page-placeholder/page-placeholder.component';

@Component({
  selector: 'app-ratings',
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder titleKey="pages.ratings" />',
})
export class RatingsPage {}
