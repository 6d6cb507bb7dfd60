/*
 * Puts the payment cards page at the empty path below its parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PaymentCardsPage } from './payment-cards.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PaymentCardsPage }])],
})
export class PaymentCardsPageModule {}
