/*
 * Maps the empty child path to `RatingsPage`, so the parent route's path opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { RatingsPage } from './ratings.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: RatingsPage }])],
})
export class RatingsPageModule {}
