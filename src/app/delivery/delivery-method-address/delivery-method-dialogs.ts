import { InjectionToken } from '@angular/core';

/**
 * The dialogs that change the order method, the address and the store; the delivery subsystem's
 * popups provide them. Each resolves when its dialog closes.
 */
export interface DeliveryMethodDialogs {
  /** The order-now popup, or the order-now service with the one method offered. */
  chooseMethod(method: 'popup' | 'delivery' | 'take-away' | 'dine-in'): Promise<void>;
  /** The settings popup (signed in, or take-away) or the new-address modal (a guest's delivery address). */
  changeAddressOrStore(mode: 'delivery' | 'take-away', signedIn: boolean): Promise<void>;
  /** The select-store popup among the valid stores; the chosen store id, or null. */
  selectValidStore(): Promise<string | null>;
  /** Closes every dialog opened through this object. */
  closeAll(): void;
}

export const DELIVERY_METHOD_DIALOGS = new InjectionToken<DeliveryMethodDialogs>('DELIVERY_METHOD_DIALOGS');
