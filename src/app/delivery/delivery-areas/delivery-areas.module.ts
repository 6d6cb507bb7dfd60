/*
 * Maps the empty child path to the page, below the parent route's own path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DeliveryAreasPage } from './delivery-areas.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: DeliveryAreasPage }])],
})
export class DeliveryAreasPageModule {}
