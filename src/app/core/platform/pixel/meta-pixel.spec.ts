/*
 * Tests MetaPixel with a fake script loader, so no library is fetched and the commands can be read
 * back from the queue of the function on window. That function lives outside TestBed, which is why
 * it is removed after each test.
 */
import { TestBed } from '@angular/core/testing';

import { failed, succeeded } from '../outcome';
import { SCRIPT_LOADER } from '../script-loader';
import { VENDOR_SCRIPTS } from '../vendor-sources';
import { MetaPixel, PixelCommandFunction } from './meta-pixel';

interface PixelWindow {
  fbq?: PixelCommandFunction;
  _fbq?: PixelCommandFunction;
}

describe('MetaPixel', () => {
  afterEach(() => {
    // init reuses a command function it finds on window, so one left behind would carry its queued
    // commands into the next test.
    delete (window as PixelWindow).fbq;
    delete (window as PixelWindow)._fbq;
  });

  function pixelWith(loaded: ReturnType<typeof succeeded<undefined>> | ReturnType<typeof failed>) {
    const loadScript = vi.fn(async () => loaded);
    TestBed.configureTestingModule({
      providers: [MetaPixel, { provide: SCRIPT_LOADER, useValue: loadScript }],
    });
    return { pixel: TestBed.inject(MetaPixel), loadScript };
  }

  it('queues its commands in the command function and loads the library once initialised', () => {
    const { pixel, loadScript } = pixelWith(succeeded(undefined));

    expect(pixel.available()).toBe(false);
    pixel.init('pixel-1');
    pixel.track('AddToCart', { currency: 'EUR', value: 4.5 });

    expect(loadScript).toHaveBeenCalledWith(VENDOR_SCRIPTS.pixel);
    expect((window as PixelWindow).fbq?.queue).toEqual([
      ['init', 'pixel-1'],
      ['track', 'AddToCart', { currency: 'EUR', value: 4.5 }],
    ]);
  });

  it('switches itself off when the library fails to load', async () => {
    const { pixel } = pixelWith(failed('script/load-failed', 'blocked'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

    pixel.init('pixel-1');
    // The load result arrives in a promise callback, and available() is still true right after
    // init. Without this wait, PageView would be queued as well.
    await vi.waitFor(() => expect(pixel.available()).toBe(false));
    pixel.track('PageView');

    expect((window as PixelWindow).fbq?.queue).toEqual([['init', 'pixel-1']]);
    log.mockRestore();
  });
});
