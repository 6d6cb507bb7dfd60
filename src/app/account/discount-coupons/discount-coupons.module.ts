/*
 * Maps the empty child path to the coupons page, so a parent route can load it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DiscountCouponsPage } from './discount-coupons.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: DiscountCouponsPage }])],
})
export class DiscountCouponsPageModule {}
