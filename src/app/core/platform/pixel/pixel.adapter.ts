import { InjectionToken } from '@angular/core';

export type PixelEvent = 'PageView' | 'AddToCart' | 'InitiateCheckout' | 'Purchase';

export interface PixelContent {
  id: string;
  quantity: number;
}

export interface PixelEventParams {
  contents?: PixelContent[];
  content_type?: 'product';
  currency?: 'EUR';
  value?: number;
  num_items?: number;
}

/** The page's pixel command function, which queues commands until the pixel library has loaded. */
export interface PixelAdapter {
  available(): boolean;
  init(pixelId: string): void;
  track(event: PixelEvent, params?: PixelEventParams): void;
}

export const PIXEL = new InjectionToken<PixelAdapter>('PIXEL');
