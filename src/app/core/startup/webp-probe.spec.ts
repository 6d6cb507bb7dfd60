/*
 * Tests the WebP probe in two halves: the picture's load or error event must become true or false,
 * and BrowserProbesService must pass the probe's answer to the store only once it is there.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';

import { SetWebp } from '../store/group-app.slice';
import { BrowserProbesService } from './browser-probes.service';
import { probeWebp, WEBP_PROBE } from './webp-probe';

describe('the WebP probe', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, 'load' | 'error', boolean]>([
    ['a picture that loads', 'load', true],
    ['a picture that fails', 'error', false],
  ])('answers for %s', async (_case, event, webp) => {
    const pictures: HTMLImageElement[] = [];
    // Kept before the spy replaces the method, or the mock would call itself without end; it is
    // bound because the native method needs the document as its `this`.
    const createElement = document.createElement.bind(document);
    vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
      const element = createElement(tag);
      if (element instanceof HTMLImageElement) pictures.push(element);
      return element;
    });
    const probe = probeWebp(document, 'https://data.test/webp-probe.webp');
    expect(pictures.map((picture) => picture.src)).toEqual(['https://data.test/webp-probe.webp']);
    // The test fires the event itself, so the outcome does not depend on a network or on the
    // formats the test environment can decode.
    pictures[0].dispatchEvent(new Event(event));
    await expect(probe).resolves.toBe(webp);
  });

  it('records the answer of the probe that main started, once it has come', async () => {
    let answer: (webp: boolean) => void = () => undefined;
    const dispatch = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: Store, useValue: { dispatch } },
        { provide: WEBP_PROBE, useValue: new Promise<boolean>((resolve) => (answer = resolve)) },
      ],
    });
    TestBed.inject(BrowserProbesService).checkWebPSupport();
    // Lets pending promise callbacks run, so that a dispatch made without waiting for the answer
    // would show up.
    await Promise.resolve();
    expect(dispatch).not.toHaveBeenCalled();
    answer(false);
    await vi.waitFor(() => expect(dispatch).toHaveBeenCalledWith(SetWebp({ payload: false })));
  });
});
