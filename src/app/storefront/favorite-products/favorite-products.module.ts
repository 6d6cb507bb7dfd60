/*
 * Maps the empty child path to the favourites page, leaving the address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { FavoriteProductsPage } from './favorite-products.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: FavoriteProductsPage }])],
})
export class FavoriteProductsPageModule {}
