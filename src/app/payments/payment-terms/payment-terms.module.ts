/*
 * Routes the empty child path to PaymentTermsPage, wherever the module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PaymentTermsPage } from './payment-terms.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PaymentTermsPage }])],
})
export class PaymentTermsPageModule {}
