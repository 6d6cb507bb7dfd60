/*
 * Shows the account settings page at the empty path below the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AccountSettingsPage } from './account-settings.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AccountSettingsPage }])],
})
export class AccountSettingsPageModule {}
