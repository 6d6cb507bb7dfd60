import { Component } from '@angular/core';

import { PagePlaceholderComponent } from '../../shared/page-placeholder/page-placeholder.component';

@Component({
  selector: 'app-points',
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder titleKey="pages.points" />',
})
export class PointsPage {}
