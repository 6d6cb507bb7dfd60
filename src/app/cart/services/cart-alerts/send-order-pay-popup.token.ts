import { InjectionToken, type Type } from '@angular/core';

/** Loads the popup that sends an order and starts its online payment; the app's providers name it. */
export const SEND_ORDER_PAY_POPUP_COMPONENT = new InjectionToken<() => Promise<Type<unknown>>>(
  'SEND_ORDER_PAY_POPUP_COMPONENT',
);
