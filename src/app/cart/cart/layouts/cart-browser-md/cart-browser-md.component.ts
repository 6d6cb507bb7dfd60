import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CartListComponent } from '../../../cart-list/cart-list.component';
import { CartLayout } from '../cart-layout';

/** The medium layout: one column, with some sections side by side. */
@Component({
  selector: 'app-cart-browser-md',
  imports: [CartListComponent],
  templateUrl: './cart-browser-md.component.html',
  styleUrl: '../cart-layouts.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartBrowserMdComponent extends CartLayout {}
