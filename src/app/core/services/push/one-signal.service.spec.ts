import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import type { AlertButton, AlertOptions, ToastOptions } from '@ionic/angular';
import { Store, provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { FakeOverlay } from '../../../shared/modal-slot/testing/fake-overlays';
import type { Customer } from '../../models/customer.models';
import { succeeded } from '../../platform/outcome';
import {
  NativePushClient,
  PUSH,
  PushAdapter,
  PushOpenedEvent,
  WebPushClient,
} from '../../platform/push/push.adapter';
import { appReducers } from '../../store/app-state';
import { SetUser } from '../../store/auth.slice';
import { SetOneSignalMessage } from '../../store/one-signal-messages.slice';
import { RunEnvironmentService } from '../../platform/run-environment.service';
import { OneSignalService } from './one-signal.service';

const NOW = 1_767_000_000_000;
const customer: Customer = { customer_id: 'c1', mobile: '6900000000' };

function fakePush() {
  const done = async () => succeeded(undefined);
  return {
    web: {
      load: vi.fn<WebPushClient['load']>(done),
      available: vi.fn<WebPushClient['available']>(() => true),
      init: vi.fn<WebPushClient['init']>(done),
      permission: vi.fn<WebPushClient['permission']>(async () => succeeded('default')),
      isPushEnabled: vi.fn<WebPushClient['isPushEnabled']>(async () => succeeded(false)),
      register: vi.fn<WebPushClient['register']>(done),
      setSubscription: vi.fn<WebPushClient['setSubscription']>(done),
      sendTags: vi.fn<WebPushClient['sendTags']>(done),
      userId: vi.fn<WebPushClient['userId']>(async () => succeeded('web-user')),
      registrationId: vi.fn<WebPushClient['registrationId']>(async () => succeeded('web-registration')),
    },
    native: {
      available: vi.fn<NativePushClient['available']>(() => true),
      start: vi.fn<NativePushClient['start']>(done),
      requestPermission: vi.fn<NativePushClient['requestPermission']>(async () => succeeded(true)),
      setSubscription: vi.fn<NativePushClient['setSubscription']>(done),
      tags: vi.fn<NativePushClient['tags']>(async () => succeeded(null)),
      sendTags: vi.fn<NativePushClient['sendTags']>(done),
      deviceIds: vi.fn<NativePushClient['deviceIds']>(async () =>
        succeeded({ pushToken: 'token', userId: 'user' }),
      ),
    },
  } satisfies PushAdapter;
}

type Environment = 'native' | 'browser' | 'localhostBrowser' | 'localPage';

function fakeEnvironment(environment: Environment): Partial<RunEnvironmentService> {
  return {
    isNativeApp: () => environment === 'native',
    isBrowserBuild: () => environment === 'browser' || environment === 'localhostBrowser',
    isLocalDevelopmentPage: () => environment === 'localPage',
    isLocalHost: () => environment === 'localhostBrowser' || environment === 'localPage',
    isAndroid: () => environment === 'native',
  };
}

function setUp(environment: Environment = 'native') {
  const alerts: AlertOptions[] = [];
  const shownAlerts: FakeOverlay[] = [];
  const toasts: ToastOptions[] = [];
  const push = fakePush();
  TestBed.configureTestingModule({
    providers: [
      provideStore(appReducers),
      provideRouter([]),
      provideTranslateService(),
      { provide: PUSH, useValue: push },
      { provide: RunEnvironmentService, useValue: fakeEnvironment(environment) },
      {
        provide: AlertController,
        useValue: {
          create: vi.fn(async (options: AlertOptions) => {
            alerts.push(options);
            shownAlerts.push(new FakeOverlay());
            return shownAlerts.at(-1);
          }),
        },
      },
      {
        provide: ToastController,
        useValue: {
          create: vi.fn(async (options: ToastOptions) => (toasts.push(options), { present: vi.fn() })),
        },
      },
    ],
  });
  const store = TestBed.inject(Store);
  const router = TestBed.inject(Router);
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const dispatch = vi.spyOn(store, 'dispatch');
  const onPath = (path: string) => vi.spyOn(router, 'url', 'get').mockReturnValue(path);
  return {
    service: TestBed.inject(OneSignalService),
    push,
    store,
    alerts,
    shownAlerts,
    toasts,
    navigate,
    dispatch,
    onPath,
  };
}

function opened(reason: string | undefined, extra: Record<string, unknown> = {}): PushOpenedEvent {
  return {
    notification: {
      payload: { body: 'Your order is on its way', additionalData: { reason, title: 'Order 12', ...extra } },
    },
  };
}

function pressButton(alert: AlertOptions, index: number): void {
  const button = alert.buttons?.[index] as AlertButton;
  void button.handler?.(undefined);
}

describe('OneSignalService', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  });
  afterEach(() => vi.useRealTimers());

  describe('set-up', () => {
    it('starts the web library without registration, with the group ids', async () => {
      const { service, push } = setUp('browser');
      await service.initOneSignalBrowser({ group: 'g', oneSignalAppId: 'app-1', safari_web_id: 'safari-1' });
      expect(push.web.init).toHaveBeenCalledWith({ appId: 'app-1', safariWebId: 'safari-1' });
    });

    it('queues nothing when the web library is not usable', async () => {
      const { service, push } = setUp('browser');
      push.web.available.mockReturnValue(false);
      await service.initOneSignalBrowser({ group: 'g', oneSignalAppId: 'app-1' });
      expect(push.web.init).not.toHaveBeenCalled();
    });

    it('starts the native plug-in with the opened-notification handler', async () => {
      const { service, push, onPath, alerts } = setUp('native');
      onPath('/homepage');
      await service.initOneSignalMobile({ group: 'g', oneSignalAppId: 'app-1' });

      const [settings] = push.native.start.mock.calls[0] ?? [];
      expect(settings?.appId).toBe('app-1');
      settings?.onOpened(opened('orderStatusUpdate'));
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
    });
  });

  describe('permission prompt', () => {
    it('asks natively and then turns the subscription on', async () => {
      const { service, push } = setUp('native');
      await service.OneSignalPrompt();
      expect(push.native.requestPermission).toHaveBeenCalled();
      expect(push.native.setSubscription).toHaveBeenCalledWith(true);
    });

    it.each<[boolean, boolean]>([
      [false, true],
      [true, false],
    ])('in a browser with push enabled %s registers: %s', async (enabled, registers) => {
      const { service, push } = setUp('browser');
      push.web.isPushEnabled.mockResolvedValue(succeeded(enabled));
      await service.OneSignalPrompt();
      expect(push.web.register).toHaveBeenCalledTimes(registers ? 1 : 0);
      expect(push.web.setSubscription).toHaveBeenCalledTimes(registers ? 1 : 0);
    });

    it.each<Environment>(['localhostBrowser', 'localPage'])('only warns on %s', async (environment) => {
      const { service, push } = setUp(environment);
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await service.OneSignalPrompt();
      expect(log).toHaveBeenCalledWith('OneSignalPrompt warning');
      expect(push.web.permission).not.toHaveBeenCalled();
      expect(push.native.requestPermission).not.toHaveBeenCalled();
    });
  });

  describe('opened notification', () => {
    const stored = (reason: string) =>
      SetOneSignalMessage({
        payload: {
          body: 'Your order is on its way',
          additionalData: { reason, title: 'Order 12' },
          updatedTimestamp: NOW,
        },
      });

    it('shows an order update in an alert; OK does nothing, the second button goes to the orders', async () => {
      const { service, store, alerts, navigate, onPath } = setUp();
      store.dispatch(SetUser({ payload: customer }));
      onPath('/homepage');

      await service.pushNotificationPopup(opened('orderStatusUpdate'));
      expect(alerts[0]).toMatchObject({ header: 'Order 12', message: 'Your order is on its way' });
      expect((alerts[0].buttons as AlertButton[]).map((b) => b.text)).toEqual(['ok', 'view']);

      pressButton(alerts[0], 0);
      expect(navigate).not.toHaveBeenCalled();
      pressButton(alerts[0], 1);
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/orders', { replaceUrl: true }));
    });

    it("shows the newest opened notification's alert in place of the one still up", async () => {
      const { service, alerts, shownAlerts, onPath } = setUp();
      onPath('/homepage');

      await service.pushNotificationPopup(opened('orderStatusUpdate'));
      await service.pushNotificationPopup(opened('orderStatusUpdate', { title: 'Order 13' }));

      expect(alerts.map((alert) => alert.header)).toEqual(['Order 12', 'Order 13']);
      expect(shownAlerts.map((alert) => alert.open)).toEqual([false, true]);
    });

    it('stores an order update, stamped, when the orders page is showing', async () => {
      const { service, store, alerts, dispatch, onPath } = setUp();
      store.dispatch(SetUser({ payload: customer }));
      onPath('/orders');

      await service.pushNotificationPopup(opened('orderStatusUpdate'));
      pressButton(alerts[0], 1);
      await vi.waitFor(() => expect(dispatch).toHaveBeenCalledWith(stored('orderStatusUpdate')));
    });

    it('signed out, the order toast appears only after the second button', async () => {
      const { service, alerts, toasts, onPath } = setUp();
      onPath('/homepage');

      await service.pushNotificationPopup(opened('orderStatusUpdate'));
      expect(toasts).toEqual([]);
      pressButton(alerts[0], 1);
      await vi.waitFor(() =>
        expect(toasts[0]).toMatchObject({
          message: 'orders.order-item.you-must-be-logged-in-to-see-your-orders',
          color: 'danger',
          duration: 5000,
          position: 'middle',
        }),
      );
    });

    it.each<[string, string, boolean, string[]]>([
      ['reviewNotification', '/ratings', true, ['store']],
      ['reviewNotification', '/homepage', true, ['navigate']],
      ['reviewAnswer', '/ratings', true, ['store']],
      ['reviewAnswer', '/orders', true, ['store', 'navigate']],
      ['reviewAnswer', '/orders', false, ['toast']],
      ['reviewNotification', '/ratings', false, ['toast']],
    ])('%s on %s, signed in %s: %s without an alert', async (reason, path, signedIn, effects) => {
      const { service, store, alerts, toasts, dispatch, navigate, onPath } = setUp();
      if (signedIn) {
        store.dispatch(SetUser({ payload: customer }));
      }
      onPath(path);
      dispatch.mockClear();

      await service.pushNotificationPopup(opened(reason));

      expect(alerts).toEqual([]);
      const seen = [
        ...(dispatch.mock.calls.length ? ['store'] : []),
        ...(navigate.mock.calls.length ? ['navigate'] : []),
        ...(toasts.length ? ['toast'] : []),
      ];
      expect(seen).toEqual(effects);
      if (effects.includes('toast')) {
        expect(toasts[0].message).toBe('ratings.you-must-be-logged-in-to-see-your-ratings');
      }
    });

    it('takes the payload from the event itself when the notification has none', async () => {
      const { service, store, dispatch, onPath } = setUp();
      store.dispatch(SetUser({ payload: customer }));
      onPath('/ratings');
      await service.pushNotificationPopup({
        payload: { additionalData: { reason: 'reviewAnswer', order_id: 7 } },
      });
      expect(dispatch).toHaveBeenCalledWith(
        SetOneSignalMessage({
          payload: { additionalData: { reason: 'reviewAnswer', order_id: 7 }, updatedTimestamp: NOW },
        }),
      );
    });

    it.each<[string, PushOpenedEvent]>([
      ['an unknown reason', opened('promotion')],
      ['no additional data', { notification: { payload: { body: 'hi' } } }],
      ['no payload', {}],
    ])('does nothing visible for %s', async (_case, event) => {
      const { service, store, alerts, toasts, navigate, dispatch } = setUp();
      store.dispatch(SetUser({ payload: customer }));
      dispatch.mockClear();
      vi.spyOn(console, 'log').mockImplementation(() => undefined);

      await service.pushNotificationPopup(event);
      expect([alerts, toasts, navigate.mock.calls, dispatch.mock.calls]).toEqual([[], [], [], []]);
    });
  });
});
