/*
 * Drives the translation loader with a mocked HTTP back end, fake timers and a first-page promise
 * that a test settles by hand. For 'el' the returned observable gives the built-in texts, and the
 * later file request shows its effect only through the setTranslation spy. For 'en' the request
 * goes out on subscription, and the observable itself carries the outcome.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import el from '../../../assets/i18n/el.json';
import { SHOWN_TEXT_LIMIT } from '../services/data-storage/schemas/decode-kit';
import { FirstPageService } from '../../shared/on-demand/first-page.service';
import { TranslationLoader } from './translation-loader';

describe('TranslationLoader', () => {
  let http: HttpTestingController;
  let setTranslation: ReturnType<typeof vi.fn>;
  let loader: TranslationLoader;
  let firstPageSettled: () => void;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    setTranslation = vi.fn();
    // The executor runs synchronously, so firstPageSettled is assigned before a test can call it.
    const settled = new Promise<void>((resolve) => (firstPageSettled = resolve));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        TranslationLoader,
        { provide: TranslateService, useValue: { setTranslation } },
        { provide: FirstPageService, useValue: { settled } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    loader = TestBed.inject(TranslationLoader);
  });

  afterEach(() => {
    // Fails a test that leaves a request unclaimed; expectOne takes a request off the open list
    // even when it is never answered.
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Lets every attempt run out its 10 s. */
  async function timeOutAttempts(url: string, attempts: number): Promise<void> {
    for (let attempt = 0; attempt < attempts; attempt++) {
      // The request is claimed but not answered, so advancing 10 s fires the timeout; the retry
      // subscribes again at once, and the next round finds a new request.
      http.expectOne(url);
      await vi.advanceTimersByTimeAsync(10_000);
    }
  }

  it('shows the built-in start texts at once and replaces them with the file fetched once the first page has settled', async () => {
    expect(await firstValueFrom(loader.getTranslation('el'))).toEqual(el);
    // Advancing by 0 ms lets pending promise callbacks run, so a request sent too early would be
    // caught by the next line.
    await vi.advanceTimersByTimeAsync(0);
    http.expectNone('./assets/i18n/el.json');

    firstPageSettled();
    await vi.advanceTimersByTimeAsync(0);
    expect(setTranslation).not.toHaveBeenCalled();
    http.expectOne('./assets/i18n/el.json').flush({ title: 'fetched' });

    expect(setTranslation).toHaveBeenCalledWith('el', { title: 'fetched' });
  });

  it('leaves the built-in start texts in place when the fetched file holds the same texts', async () => {
    await firstValueFrom(loader.getTranslation('el'));
    firstPageSettled();
    await vi.advanceTimersByTimeAsync(0);
    // The clone is equal but not the same object, so this passes only if the texts are compared by
    // content.
    http.expectOne('./assets/i18n/el.json').flush(structuredClone(el));

    expect(setTranslation).not.toHaveBeenCalled();
  });

  it('keeps the built-in start texts when the file times out on all three attempts', async () => {
    await firstValueFrom(loader.getTranslation('el'));
    firstPageSettled();
    await vi.advanceTimersByTimeAsync(0);

    await timeOutAttempts('./assets/i18n/el.json', 3);

    // Three attempts are the first request plus two retries; a fourth would show up here.
    http.expectNone('./assets/i18n/el.json');
    expect(setTranslation).not.toHaveBeenCalled();
  });

  it('loads another language from its file, retrying a slow answer', async () => {
    const texts = firstValueFrom(loader.getTranslation('en'));
    await timeOutAttempts('./assets/i18n/en.json', 1);

    http.expectOne('./assets/i18n/en.json').flush({ title: 'English' });

    expect(await texts).toEqual({ title: 'English' });
  });

  it('cuts the texts of a fetched file as the texts of answers are cut', async () => {
    const texts = firstValueFrom(loader.getTranslation('en'));
    // Three million characters exceed the limit and are cut to it, while the short text beside it
    // stays whole.
    http.expectOne('./assets/i18n/en.json').flush({ menu: { title: 'x'.repeat(3_000_000) }, ok: 'OK' });

    const { menu, ok } = (await texts) as { menu: { title: string }; ok: string };
    expect(menu.title).toHaveLength(SHOWN_TEXT_LIMIT);
    expect(ok).toBe('OK');
  });

  it('falls back to the built-in start texts when another language fails three times', async () => {
    const texts = firstValueFrom(loader.getTranslation('en'));
    for (let attempt = 0; attempt < 3; attempt++) {
      // An error answer fails the attempt without waiting for the timeout; the third one uses up
      // the retries and leads to the built-in texts.
      http.expectOne('./assets/i18n/en.json').flush(null, { status: 503, statusText: 'Unavailable' });
      await vi.advanceTimersByTimeAsync(0);
    }

    expect(await texts).toEqual(el);
  });
});
