import { Injectable } from '@angular/core';

import { appTestHooks } from '../test-hooks';
import { PixelAdapter, PixelEvent, PixelEventParams } from './pixel.adapter';

/** The pixel command function played in the page: commands are written to the test hooks. */
@Injectable()
export class LocalPixel implements PixelAdapter {
  available(): boolean {
    return true;
  }

  init(pixelId: string): void {
    appTestHooks().recorded.pixel.push({ command: 'init', name: pixelId });
  }

  track(event: PixelEvent, params?: PixelEventParams): void {
    appTestHooks().recorded.pixel.push({ command: 'track', name: event, params });
  }
}
