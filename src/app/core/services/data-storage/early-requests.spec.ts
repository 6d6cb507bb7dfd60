/*
 * Drives `EarlyRequests` through `DataStorageService` to check that a file requested ahead of time
 * counts as the first attempt of its first load. Two transports are kept apart: the early request
 * uses a stubbed global `fetch`, while every other attempt goes through `HttpClient` and shows up
 * in the `HttpTestingController`. The stub must be installed before `new EarlyRequests(...)`,
 * whose constructor calls `fetch` at once.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';

import { environment } from '../../../../environments/environment.demo';
import { APP_ENVIRONMENT } from '../../environment/app-environment';
import { developerModeReducer } from '../../store/developer-mode.slice';
import { DataStorageService } from './data-storage.service';
import { EARLY_REQUESTS, EarlyRequests } from './early-requests';

/**
 * Early requests are looked up by their exact address, so the service gets this same host as
 * `dataHost`; with another one the first load would miss the early answer.
 */
const DATA = 'https://data.test';
const GROUP_FILE = `${DATA}/g/groupapp.json`;

function setUp(early: EarlyRequests): { service: DataStorageService; http: HttpTestingController } {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideStore({ developerMode: developerModeReducer }),
      { provide: APP_ENVIRONMENT, useValue: { ...environment, dataHost: DATA } },
      { provide: EARLY_REQUESTS, useValue: early },
    ],
  });
  return { service: TestBed.inject(DataStorageService), http: TestBed.inject(HttpTestingController) };
}

function stubFetch(answer: (url: string, init?: RequestInit) => Promise<Response>): ReturnType<typeof vi.fn> {
  const fetch = vi.fn(answer);
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

describe('EarlyRequests', () => {
  afterEach(() => {
    // Fails a test that leaves a client request unanswered, such as an unexpected extra retry.
    TestBed.inject(HttpTestingController).verify();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('gives the first load of the address the early answer, and later loads send again', async () => {
    const fetch = stubFetch(async () => Response.json({ group: 'g' }));
    const { service, http } = setUp(new EarlyRequests([GROUP_FILE]));
    expect(fetch).toHaveBeenCalledWith(GROUP_FILE, expect.anything());

    const first = await new Promise((done) => service.fetchGroupApp('g').subscribe(done));
    expect(first).toEqual({ group: 'g' });
    http.expectNone(GROUP_FILE);

    // The first load removed the entry from the map, so this one has to reach the client.
    let second: unknown;
    service.fetchGroupApp('g').subscribe((value) => (second = value));
    http.expectOne(GROUP_FILE).flush({ group: 'g2' });
    expect(second).toEqual({ group: 'g2' });
  });

  // The cases cover the three ways `requestJson` fails: a status that is not ok, `JSON.parse`
  // throwing and `fetch` rejecting.
  it.each<[string, () => Promise<Response>]>([
    ['an HTTP error status', async () => new Response('{}', { status: 500 })],
    ['a body that is not JSON', async () => new Response('<html>')],
    ['a transport failure', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('counts %s as the first failed attempt: two retries follow, then the failure', async (_case, answer) => {
    stubFetch(answer);
    const { service, http } = setUp(new EarlyRequests([GROUP_FILE]));
    const failure = new Promise((done) => service.fetchGroupApp('g').subscribe({ error: done }));
    for (let retry = 0; retry < 2; retry += 1) {
      // A retry is sent only after the early promise has settled, so `expectOne` may throw at
      // first and `waitFor` repeats it. One early attempt and two retries make three.
      await vi.waitFor(() => http.expectOne(GROUP_FILE).flush(null, { status: 500, statusText: '' }));
    }
    await expect(failure).resolves.toBeTruthy();
  });

  it('ends an early request that outlives its time-out, and retries over the client', async () => {
    vi.useFakeTimers();
    let aborted = false;
    // This promise never settles by itself; only the abort signal ends it.
    stubFetch(
      (_url: string, init?: RequestInit) =>
        new Promise<Response>((_, fail) =>
          init?.signal?.addEventListener('abort', () => {
            aborted = true;
            fail(new DOMException('aborted', 'AbortError'));
          }),
        ),
    );
    const { service, http } = setUp(new EarlyRequests([GROUP_FILE]));
    let settings: unknown;
    service.fetchGroupApp('g').subscribe((value) => (settings = value));

    // The time-out unsubscribes from the early stream, whose teardown aborts the `fetch`. The
    // async variant also lets pending promises run between timers.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(aborted).toBe(true);
    http.expectOne(GROUP_FILE).flush({ group: 'g' });
    expect(settings).toEqual({ group: 'g' });
  });
});
