/*
 * Routes the empty child path to HomepagePage for the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { HomepagePage } from './homepage.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: HomepagePage }])],
})
export class HomepagePageModule {}
