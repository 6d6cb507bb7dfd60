import { ChangeDetectionStrategy, Component } from '@angular/core';

import { DeliveryMethodAddressComponent } from '../../../../delivery/delivery-method-address/delivery-method-address.component';
import { CartListComponent } from '../../../cart-list/cart-list.component';
import { CartActiveCouponsComponent } from '../../../cart-active-coupons/cart-active-coupons.component';
import { CartPointsComponent } from '../../../cart-points/cart-points.component';
import { CheckboxPromotionsComponent } from '../../../checkbox-promotions/checkbox-promotions.component';
import { ExtraChoicesComponent } from '../../../extra-choices/extra-choices.component';
import { OrderCommentsComponent } from '../../../order-comments/order-comments.component';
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
    ExtraChoicesComponent,
    CartPointsComponent,
    CheckboxPromotionsComponent,
    CartActiveCouponsComponent,
    OrderCommentsComponent,
  ],
  templateUrl: './cart-browser-lg.component.html',
  styleUrl: '../cart-layouts.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartBrowserLgComponent extends CartLayout {}
