import { InjectionToken, type Type } from '@angular/core';

/** Loads the order-now popup of the delivery subsystem; the app's providers name it. */
export const ORDER_NOW_POPUP_COMPONENT = new InjectionToken<() => Promise<Type<unknown>>>(
  'ORDER_NOW_POPUP_COMPONENT',
);
