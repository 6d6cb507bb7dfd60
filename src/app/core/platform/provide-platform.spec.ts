/*
 * Tests which implementations providePlatformAdapters binds for an environment, and where the
 * footprint queue it provides sends its messages. startWith builds the injector from an
 * environment, a set of local adapters and a promise for the first page; the tests then inject
 * tokens and watch the fake HTTP back end, the fake queue library and the console. Sending reports
 * nothing to its caller, so the tests poll with vi.waitFor. The test hooks live on window and must
 * be set before startWith where a test needs them.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import type { MockInstance } from 'vitest';

import { environment as demo } from '../../../environments/environment.demo';
import { Environment } from '../../../environments/environment.model';
import { FirebaseAnalyticsAdapter } from './analytics/firebase-analytics';
import { ANALYTICS } from './analytics/analytics.adapter';
import { LocalAnalytics } from './analytics/local-analytics';
import { BranchDeepLinks } from './deep-links/branch-deep-links';
import { DEEP_LINKS } from './deep-links/deep-links.adapter';
import { LocalDeepLinks } from './deep-links/local-deep-links';
import { localAdapters } from './local-adapters.local';
import { GoogleMaps } from './maps/google-maps';
import { LocalDrawingMaps } from './maps/local-drawing-maps';
import { MAPS } from './maps/maps.adapter';
import { Footprint } from './message-queue/footprint';
import { NO_FOOTPRINT_QUEUE, STATIC_KEY_REFUSED } from './message-queue/footprint-queue-choice';
import { FOOTPRINT_QUEUE } from './message-queue/footprint-queue.adapter';
import { QUEUE_SDK } from './message-queue/queue-sdk';
import { CapacitorNativeApp } from './native-app/capacitor-native-app';
import { LocalNativeApp } from './native-app/local-native-app';
import { NATIVE_APP } from './native-app/native-app.adapter';
import { FirebasePhoneSignIn } from './phone-sign-in/firebase-phone-sign-in';
import { LocalPhoneSignIn } from './phone-sign-in/local-phone-sign-in';
import { PHONE_SIGN_IN } from './phone-sign-in/phone-sign-in.adapter';
import { APP_ENVIRONMENT } from '../environment/app-environment';
import { FirstPageService } from '../../shared/on-demand/first-page.service';
import { providePlatformAdapters } from './provide-platform';
import { LocalPush } from './push/local-push';
import { OneSignalPush } from './push/onesignal-push';
import { PUSH } from './push/push.adapter';

const RELAY = 'https://relay.test/footprints';
const footprint: Footprint = {
  footprint_id: 'f1',
  group: 'demo-group',
  store_id: 'store-1',
  session_id: 's1',
  action_id: 'dark_mode',
  dark_mode: true,
};
/**
 * Base with no usable route: the queue URL and region are set, but there is no relay, identity
 * pool or key. The cases below spread their own fields over it.
 */
const noQueue: Environment['footprints'] = {
  region: 'eu-west-1',
  queueUrl: 'https://queue.test/ferrolo-footprints',
  identityPoolId: '',
  relayUrl: '',
  accessKeyId: '',
  secretAccessKey: '',
};
/**
 * Unsetting localPlatform is what leads to the vendor adapters, even when local ones are passed
 * in.
 */
const production: Environment = { ...demo, production: true, localPlatform: undefined, footprints: noQueue };

/**
 * By default the first page counts as already drawn, so footprints are not held back; one test
 * passes its own promise to control that moment.
 */
async function startWith(
  env: Environment,
  locals = localAdapters,
  firstPageDrawn = Promise.resolve(),
): Promise<void> {
  TestBed.configureTestingModule({
    providers: [
      { provide: FirstPageService, useValue: { drawnAndIdle: firstPageDrawn } },
      provideHttpClient(),
      provideHttpClientTesting(),
      provideStore({}),
      { provide: APP_ENVIRONMENT, useValue: env },
      providePlatformAdapters(env, locals),
    ],
  });
  // Waits for the application initialisers, so that their work is done before a test looks at the
  // adapters or the hooks.
  await TestBed.inject(ApplicationInitStatus).donePromise;
}

describe('providePlatformAdapters', () => {
  let log: MockInstance<typeof console.log>;

  beforeEach(() => {
    // The hooks outlast TestBed, so without this a platform or snapshot from one test would be
    // seen by the next.
    window.__appTestHooks = undefined;
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => log.mockRestore());

  describe('adapter choice', () => {
    // The order here and in the vendor list must match the token list in the test body, because
    // the instances are compared by index.
    const local = [
      LocalNativeApp,
      LocalDeepLinks,
      LocalPush,
      LocalPhoneSignIn,
      LocalAnalytics,
      LocalDrawingMaps,
    ];
    const vendor = [
      CapacitorNativeApp,
      BranchDeepLinks,
      OneSignalPush,
      FirebasePhoneSignIn,
      FirebaseAnalyticsAdapter,
      GoogleMaps,
    ];

    // The last case asks for local adapters through localPlatform but passes null for them, so
    // both conditions of chooseAdapters are covered.
    it.each([
      ['the demo build', demo, localAdapters, local, true],
      ['a production build', production, localAdapters, vendor, false],
      ['a build asking for stand-ins that carries none', demo, null, vendor, false],
    ] as const)('%s', async (_case, env, locals, expected, hooks) => {
      await startWith(env, locals);

      // The tokens have different value types; the cast lets one inject call take them all.
      const chosen = [NATIVE_APP, DEEP_LINKS, PUSH, PHONE_SIGN_IN, ANALYTICS, MAPS].map((token) =>
        TestBed.inject(token as never),
      );
      chosen.forEach((adapter, index) => expect(adapter).toBeInstanceOf(expected[index]));
      // The snapshot shows whether the test hooks were registered along with the adapters. In the
      // vendor cases the chain ends in undefined, so the comparison gives false.
      expect(window.__appTestHooks?.state?.snapshot !== undefined).toBe(hooks);
    });
  });

  describe('footprint queue', () => {
    /** A fake of the queue library that records every message sent. */
    function fakeQueueSdk(fail = false) {
      const sent: unknown[] = [];
      const fromCognitoIdentityPool = vi.fn(() => 'pool-credentials');
      // The client keeps its configuration so that a recorded message also shows the region and
      // credentials it was sent with.
      class SQSClient {
        constructor(readonly config: unknown) {}
        send = vi.fn(async (command: { input: unknown }) => {
          sent.push({ config: this.config, input: command.input });
          // The message is recorded before the error is thrown, so a failed attempt still counts
          // in sent.
          if (fail) {
            throw new Error('throttled');
          }
        });
      }
      class SendMessageCommand {
        constructor(readonly input: unknown) {}
      }
      // The token holds an asynchronous loader, not the library itself, so the fake is a function
      // that resolves to the library's parts.
      TestBed.overrideProvider(QUEUE_SDK, {
        useValue: async () => ({ sqs: { SQSClient, SendMessageCommand }, fromCognitoIdentityPool }),
      });
      return { sent, fromCognitoIdentityPool };
    }

    it.each([
      ['a relay', { relayUrl: RELAY }, 'relay', null],
      ['an identity pool', { identityPoolId: 'eu-west-1:pool' }, 'queue', null],
      [
        'a static key in a browser',
        { accessKeyId: 'AKIA', secretAccessKey: 'secret' },
        'nowhere',
        STATIC_KEY_REFUSED,
      ],
      ['nothing', {}, 'nowhere', NO_FOOTPRINT_QUEUE],
    ] as const)(
      'a production build with %s sends footprints to the %s',
      async (_case, footprints, target, notice) => {
        // The override has to come before startWith, because TestBed takes no overrides once its
        // injector exists.
        const queueSdk = fakeQueueSdk();
        await startWith({ ...production, footprints: { ...noQueue, ...footprints } });
        const http = TestBed.inject(HttpTestingController);

        TestBed.inject(FOOTPRINT_QUEUE).send(footprint);

        if (target === 'relay') {
          // expectOne throws until the request is there, and waitFor retries it. The match also
          // takes the request off the open list, so verify() below finds nothing left over.
          await vi.waitFor(() => http.expectOne(RELAY));
        } else if (target === 'queue') {
          await vi.waitFor(() => expect(queueSdk.sent).toHaveLength(1));
        } else {
          // With nowhere to send, the notice on the console is the sign that the choice has been
          // made; only then does the empty list mean something.
          await vi.waitFor(() => expect(log).toHaveBeenCalledWith(notice));
          expect(queueSdk.sent).toEqual([]);
        }
        // For the queue and nowhere cases this proves that no HTTP request went out at all.
        http.verify();
      },
    );

    it("posts each footprint's JSON text to the relay, fire-and-forget", async () => {
      await startWith({ ...demo, footprints: { ...demo.footprints, relayUrl: RELAY } });
      const http = TestBed.inject(HttpTestingController);

      TestBed.inject(FOOTPRINT_QUEUE).send(footprint);

      const request = await vi.waitFor(() => http.expectOne(RELAY));
      expect(request.request.body).toBe(JSON.stringify(footprint));
      // HttpClient would label a string body as text/plain, so the JSON type has to be set
      // explicitly.
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      // A refused request must end as a console line, since send gives its caller no result. flush
      // delivers the response synchronously, so the log can be checked right away.
      request.flush('', { status: 503, statusText: 'Unavailable' });
      expect(log).toHaveBeenCalledWith('Footprint not sent', expect.any(HttpErrorResponse));
      http.verify();
    });

    it('holds the footprints sent before the first page has settled, and sends them after', async () => {
      // The resolver is taken out of the promise so that the test decides when the first page
      // settles. The exclamation mark is needed because the compiler can't tell that the executor
      // runs at once.
      let settle!: () => void;
      const settled = new Promise<void>((resolve) => (settle = resolve));
      await startWith(
        { ...demo, footprints: { ...demo.footprints, relayUrl: RELAY } },
        localAdapters,
        settled,
      );
      const http = TestBed.inject(HttpTestingController);

      TestBed.inject(FOOTPRINT_QUEUE).send(footprint);
      // A real pause gives a request sent too early the time to show up; checked straight after
      // send, expectNone could pass merely because sending is asynchronous.
      await new Promise((resolve) => setTimeout(resolve, 100));
      http.expectNone(RELAY);

      settle();
      const request = await vi.waitFor(() => http.expectOne(RELAY));
      expect(request.request.body).toBe(JSON.stringify(footprint));
    });

    // The relay is used on both platforms although a key is configured; what differs is the
    // notice, printed once in the browser and not on android.
    it.each([
      ['browser', 1],
      ['android', 0],
    ] as const)(
      'refuses a static access key on platform %s with %i console line(s)',
      async (platform, lines) => {
        // The demo environment uses the local native app, whose platform comes from this hook, so
        // it is set before the injector is built.
        window.__appTestHooks = { nativeApp: { platform } };
        await startWith({
          ...demo,
          footprints: { ...demo.footprints, relayUrl: RELAY, accessKeyId: 'AKIAEXAMPLEEXAMPLE00' },
        });
        const http = TestBed.inject(HttpTestingController);

        TestBed.inject(FOOTPRINT_QUEUE).send(footprint);
        await vi.waitFor(() => http.expectOne(RELAY));

        // Other console lines are allowed; the filter counts just those whose first argument is
        // the refusal notice.
        expect(log.mock.calls.filter(([line]) => line === STATIC_KEY_REFUSED)).toHaveLength(lines);
      },
    );

    it('sends one message to the queue, signed in through the identity pool', async () => {
      // The fake fails on purpose: two recorded messages show that the first failure does not stop
      // the second send.
      const queueSdk = fakeQueueSdk(true);
      await startWith({ ...production, footprints: { ...noQueue, identityPoolId: 'eu-west-1:pool' } });
      const queue = TestBed.inject(FOOTPRINT_QUEUE);

      queue.send(footprint);
      queue.send(footprint);
      await vi.waitFor(() => expect(queueSdk.sent).toHaveLength(2));
      await vi.waitFor(() => expect(log).toHaveBeenCalledWith('Footprint not sent', expect.any(Error)));

      // Two footprints but one call: the pool credentials are set up once and shared by both
      // messages.
      expect(queueSdk.fromCognitoIdentityPool).toHaveBeenCalledOnce();
      expect(queueSdk.fromCognitoIdentityPool).toHaveBeenCalledWith({
        identityPoolId: 'eu-west-1:pool',
        clientConfig: { region: 'eu-west-1' },
      });
      expect(queueSdk.sent[0]).toEqual({
        config: { region: 'eu-west-1', credentials: 'pool-credentials' },
        input: { QueueUrl: noQueue.queueUrl, MessageBody: JSON.stringify(footprint), DelaySeconds: 0 },
      });
    });
  });
});
