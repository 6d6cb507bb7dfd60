import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CartListComponent } from '../../../cart-list/cart-list.component';
import { CartLayout } from '../cart-layout';

/** The phone layout: every section in one column. */
@Component({
  selector: 'app-cart-mobile',
  imports: [CartListComponent],
  templateUrl: './cart-mobile.component.html',
  styleUrl: '../cart-layouts.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartMobileComponent extends CartLayout {}
