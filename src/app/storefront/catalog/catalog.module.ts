/*
 * Makes the catalogue page the component of this module's empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CatalogPage } from './catalog.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CatalogPage }])],
})
export class CatalogPageModule {}
