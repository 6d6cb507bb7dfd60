/*
 * Routes the empty child path to PointsPage, a standalone component that needs no declaration
 * here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PointsPage } from './points.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PointsPage }])],
})
export class PointsPageModule {}
