import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CartListComponent } from '../../../cart-list/cart-list.component';
import { CartLayout } from '../cart-layout';

/** The wide layout: two columns of equal width. */
@Component({
  selector: 'app-cart-browser-lg',
  imports: [CartListComponent],
  templateUrl: './cart-browser-lg.component.html',
  styleUrl: '../cart-layouts.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartBrowserLgComponent extends CartLayout {}
