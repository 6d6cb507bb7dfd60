import { ChangeDetectionStrategy, Component } from '@angular/core';

import { DeliveryMethodAddressComponent } from '../../../../delivery/delivery-method-address/delivery-method-address.component';
import { CartListComponent } from '../../../cart-list/cart-list.component';
import { CustomerInfoComponent } from '../../../customer-info/customer-info.component';
import { DeliveryInfoComponent } from '../../../delivery-info/delivery-info.component';
import { PaymentMethodsComponent } from '../../../payment-methods/payment-methods.component';
import { CartLayout } from '../cart-layout';

/** The wide layout: two columns of equal width. */
@Component({
  selector: 'app-cart-browser-lg',
  imports: [
    CartListComponent,
    CustomerInfoComponent,
    DeliveryMethodAddressComponent,
    DeliveryInfoComponent,
    PaymentMethodsComponent,
  ],
  templateUrl: './cart-browser-lg.component.html',
  styleUrl: '../cart-layouts.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartBrowserLgComponent extends CartLayout {}
