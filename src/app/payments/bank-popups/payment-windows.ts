import { InjectionToken } from '@angular/core';

/**
 * What the payment gateways service holds of a payment in progress: its loading overlay and the
 * banks' in-app browser windows. The service that opens them provides this token.
 */
export interface PaymentWindows {
  dismissLoading(): void;
  closeEurobankInAppBrowserRef(): void;
  closePiraeusInAppBrowserRef(): void;
  closeAlphaInAppBrowserRef(): void;
  closePaypalInAppBrowserRef(): void;
}

export const PAYMENT_WINDOWS = new InjectionToken<PaymentWindows>('PAYMENT_WINDOWS');
