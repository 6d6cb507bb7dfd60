/*
 * Maps the empty child path to BundleUpdatePage, so the parent route's address shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BundleUpdatePage } from './bundle-update.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: BundleUpdatePage }])],
})
export class BundleUpdatePageModule {}
