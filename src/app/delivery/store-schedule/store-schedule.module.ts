/*
 * Registers the schedule page as the component of this feature's empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { StoreSchedulePage } from './store-schedule.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: StoreSchedulePage }])],
})
export class StoreSchedulePageModule {}
