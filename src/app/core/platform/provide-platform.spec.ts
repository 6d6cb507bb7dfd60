import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';

import { environment } from '../../../environments/environment.demo';
import { Footprint } from './message-queue/footprint';
import { STATIC_KEY_REFUSED } from './message-queue/footprint-queue-choice';
import { FOOTPRINT_QUEUE } from './message-queue/footprint-queue.adapter';
import { providePlatformAdapters } from './provide-platform';

const RELAY = 'https://relay.test/footprints';
const footprint: Footprint = {
  footprint_id: 'f1',
  group: 'demo-group',
  store_id: 'store-1',
  session_id: 's1',
  action_id: 'dark_mode',
  dark_mode: true,
};

function queueFor(footprints: Partial<typeof environment.footprints>) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      providePlatformAdapters({ ...environment, footprints: { ...environment.footprints, ...footprints } }),
    ],
  });
  return TestBed.inject(FOOTPRINT_QUEUE);
}

describe('providePlatformAdapters: footprint queue', () => {
  let log: MockInstance<typeof console.log>;

  beforeEach(() => {
    window.__appTestHooks = undefined;
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => log.mockRestore());

  it("posts each footprint's JSON text to the relay, fire-and-forget", () => {
    const queue = queueFor({ relayUrl: RELAY });
    const http = TestBed.inject(HttpTestingController);

    queue.send(footprint);

    const request = http.expectOne(RELAY);
    expect(request.request.body).toBe(JSON.stringify(footprint));
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    request.flush('', { status: 503, statusText: 'Unavailable' });
    expect(log).toHaveBeenCalledWith('Footprint not sent', expect.any(HttpErrorResponse));
    http.verify();
  });

  it.each([
    ['browser', 1],
    ['android', 0],
  ] as const)('refuses a static access key on platform %s with %i console line(s)', (platform, lines) => {
    window.__appTestHooks = { nativeApp: { platform } };

    queueFor({ relayUrl: RELAY, accessKeyId: 'AKIAEXAMPLEEXAMPLE00' });

    expect(log.mock.calls.filter(([line]) => line === STATIC_KEY_REFUSED)).toHaveLength(lines);
  });
});
