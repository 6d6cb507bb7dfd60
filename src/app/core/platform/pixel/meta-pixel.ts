import { inject, Injectable } from '@angular/core';

import { SCRIPT_LOADER } from '../script-loader';
import { VENDOR_SCRIPTS } from '../vendor-sources';
import { PixelAdapter, PixelEvent, PixelEventParams } from './pixel.adapter';

/** The page's pixel command function: it queues commands until the pixel library has loaded. */
export interface PixelCommandFunction {
  (...command: unknown[]): void;
  callMethod?: (...command: unknown[]) => void;
  queue: unknown[][];
  push: PixelCommandFunction;
  loaded: boolean;
  version: string;
}

interface PixelWindow {
  fbq?: PixelCommandFunction;
  _fbq?: PixelCommandFunction;
}

/** The command function that the pixel's own page snippet would define, written as code. */
function installCommandFunction(page: PixelWindow): PixelCommandFunction {
  if (page.fbq) {
    return page.fbq;
  }
  const fbq = function (...command: unknown[]): void {
    if (fbq.callMethod) {
      fbq.callMethod(...command);
    } else {
      fbq.queue.push(command);
    }
  } as PixelCommandFunction;
  fbq.push = fbq;
  fbq.loaded = true;
  fbq.version = '2.0';
  fbq.queue = [];
  page.fbq = fbq;
  page._fbq ??= fbq;
  return fbq;
}

/**
 * The advertising pixel. Its command function is installed, and its library loaded, when the
 * group's pixel is initialised; a library that fails to load switches the pixel off.
 */
@Injectable()
export class MetaPixel implements PixelAdapter {
  private readonly loadScript = inject(SCRIPT_LOADER);
  private readonly page = window as PixelWindow;
  private switchedOff = false;

  available(): boolean {
    return !this.switchedOff && this.page.fbq !== undefined;
  }

  init(pixelId: string): void {
    const fbq = installCommandFunction(this.page);
    fbq('init', pixelId);
    void this.loadScript(VENDOR_SCRIPTS.pixel).then((loaded) => {
      if (!loaded.ok) {
        console.log('Pixel library not loaded', loaded.failure);
        this.switchedOff = true;
      }
    });
  }

  track(event: PixelEvent, params?: PixelEventParams): void {
    if (this.available()) {
      this.page.fbq?.('track', event, ...(params ? [params] : []));
    }
  }
}
