import { Component } from '@angular/core';

import { PagePlaceholderComponent } from '../../shared/page-placeholder/page-placeholder.component';

@Component({
  selector: 'app-account-settings',
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder titleKey="pages.account-settings" />',
})
export class AccountSettingsPage {}
