/*
 * Checks which tags and which device record the push registration produces in each environment.
 * One helper builds the service on fake native and web clients, a fake customer record and
 * environment flags derived from a single name. The customer save is never carried out by its
 * fake, so the tests take the change function it received and apply it to a prepared record. The
 * clock is frozen, which makes the saved timestamp predictable.
 */
import { TestBed } from '@angular/core/testing';

import type { Customer } from '../../models/customer.models';
import type { GroupApp } from '../../models/group-app.models';
import { succeeded } from '../../platform/outcome';
import { NativePushClient, PUSH, PushTags, WebPushClient } from '../../platform/push/push.adapter';
import { RunEnvironmentService } from '../../platform/run-environment.service';
import {
  CustomerChange,
  CustomerRecordService,
  CustomerSaveOptions,
} from '../session-state/customer-record.service';
import { PushRegistrationService } from './push-registration.service';

/**
 * Fixed clock value in milliseconds; the device record holds it as the string '1767000000000'.
 */
const NOW = 1_767_000_000_000;
const groupApp: GroupApp = { group: 'demo-group' };
const customer: Customer = { customer_id: 'c1', mobile: '6912345678', firstName: 'Eleni' };
/** The latest record in the store when the save runs: it already holds an address saved meanwhile. */
const latest: Customer = Object.freeze({ ...customer, addresses: [{ address_id: 'a1' }] });

/** The record that the queued save makes of the latest record, and the save's options. */
function savedRecord(updateCustomerData: { mock: { calls: [CustomerChange, CustomerSaveOptions][] } }) {
  // The service hands over a function instead of a finished record. Running it on the frozen
  // record shows both that newer fields survive and that the change does not mutate its input,
  // since writing to a frozen object throws in a module.
  const [change, options] = updateCustomerData.mock.calls[0];
  return { record: change(latest), options };
}

/**
 * 'localPage' is local but neither a native app nor a browser build, while 'localhostBrowser' is a
 * browser build on a local host. The two are turned away by different conditions in the service.
 */
type Environment = 'android' | 'ios' | 'browser' | 'localhostBrowser' | 'localPage';

/**
 * The device tags are what the native client reports as already present; null stands for a device
 * without tags. Both clients always claim to be available, so the environment flags alone choose
 * the path.
 */
function setUp(environment: Environment, deviceTags: PushTags | null = null) {
  const done = async () => succeeded(undefined);
  const native = {
    available: () => true,
    setSubscription: vi.fn<NativePushClient['setSubscription']>(done),
    tags: vi.fn<NativePushClient['tags']>(async () => succeeded(deviceTags)),
    sendTags: vi.fn<NativePushClient['sendTags']>(done),
    deviceIds: vi.fn<NativePushClient['deviceIds']>(async () =>
      succeeded({ pushToken: 'fcm-token', userId: 'push-user' }),
    ),
  };
  const web = {
    available: () => true,
    sendTags: vi.fn<WebPushClient['sendTags']>(done),
    userId: vi.fn<WebPushClient['userId']>(async () => succeeded('web-user')),
    registrationId: vi.fn<WebPushClient['registrationId']>(async () => succeeded('web-registration')),
  };
  // The fake returns undefined instead of a promise, which is enough because the service discards
  // the result.
  const customerRecord = {
    updateCustomerData: vi.fn<(change: CustomerChange, options: CustomerSaveOptions) => Promise<string>>(),
  };
  const nativeApp = environment === 'android' || environment === 'ios';
  TestBed.configureTestingModule({
    providers: [
      { provide: PUSH, useValue: { native, web } },
      { provide: CustomerRecordService, useValue: customerRecord },
      {
        provide: RunEnvironmentService,
        useValue: {
          // These flags come from one environment name, so a test cannot set up a contradictory
          // mix such as Android together with a browser build.
          isNativeApp: () => nativeApp,
          isAndroid: () => environment === 'android',
          isBrowserBuild: () => environment === 'browser' || environment === 'localhostBrowser',
          isLocalHost: () => environment === 'localhostBrowser' || environment === 'localPage',
        },
      },
    ],
  });
  return { service: TestBed.inject(PushRegistrationService), native, web, customerRecord };
}

describe('PushRegistrationService', () => {
  // Only Date is faked. Promises and timers keep running normally, so awaiting the service needs
  // no manual advancing of the clock.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('saves the native device record into the latest customer record, without a success comment', async () => {
    const { service, customerRecord } = setUp('ios');
    await service.saveRegId(customer, groupApp, '2.3.1');

    // The address saved meanwhile must still be there: spreading the customer passed to saveRegId
    // instead of the latest record would lose it and fail this comparison.
    expect(savedRecord(customerRecord.updateCustomerData)).toEqual({
      record: { ...latest, device: { pushToken: 'fcm-token', userId: 'push-user', timestamp: String(NOW) } },
      options: { reportTransportFailure: true },
    });
  });

  // The group tag decides whether old tags survive. With { lang: 'el' } alone the language is
  // dropped; with a group present the language stays, while the old group and version '1.0.0' are
  // overwritten by the new values.
  it.each<[string, PushTags | null, PushTags]>([
    ['no tags', null, { mobile: '6912345678', group: 'demo-group', version: '2.3.1' }],
    ['tags without a group', { lang: 'el' }, { mobile: '6912345678', group: 'demo-group', version: '2.3.1' }],
    [
      'tags with a group',
      { lang: 'el', group: 'old', version: '1.0.0' },
      { lang: 'el', mobile: '6912345678', group: 'demo-group', version: '2.3.1' },
    ],
  ])('native device with %s gets its tags written', async (_case, deviceTags, written) => {
    const { service, native } = setUp('ios', deviceTags);
    await service.saveRegId(customer, groupApp, '2.3.1');
    expect(native.sendTags).toHaveBeenCalledWith(written);
  });

  // Both platforms write tags and save the device, but the explicit switch-on of the subscription
  // belongs to Android.
  it.each<[Environment, number]>([
    ['android', 1],
    ['ios', 0],
  ])('on %s turns the subscription on %s times', async (environment, times) => {
    const { service, native } = setUp(environment);
    await service.saveRegId(customer, groupApp, '2.3.1');
    expect(native.setSubscription).toHaveBeenCalledTimes(times);
  });

  // Being signed out still updates the tags: the mobile is written as an empty string, which
  // overwrites a number left by an earlier customer.
  it('without a customer writes empty mobile tags and saves nothing', async () => {
    const { service, native, customerRecord } = setUp('android');
    await service.saveRegId(null, groupApp, '2.3.1');
    expect(native.sendTags).toHaveBeenCalledWith({ mobile: '', group: 'demo-group', version: '2.3.1' });
    expect(customerRecord.updateCustomerData).not.toHaveBeenCalled();
  });

  it('saves nothing while the native push service has no identifiers', async () => {
    const { service, native, customerRecord } = setUp('android');
    // A successful read with a null value, as opposed to a failed one. It must not lead to a
    // device record without identifiers.
    native.deviceIds.mockResolvedValue(succeeded(null));
    await service.saveRegId(customer, groupApp, '2.3.1');
    // Tags and identifiers are handled independently, so missing identifiers do not hold the tags
    // back.
    expect(native.sendTags).toHaveBeenCalled();
    expect(customerRecord.updateCustomerData).not.toHaveBeenCalled();
  });

  it('in a browser build tags without version and saves the web ids', async () => {
    const { service, web, customerRecord } = setUp('browser');
    await service.saveRegId(customer, groupApp, null);

    expect(web.sendTags).toHaveBeenCalledWith({ mobile: '6912345678', group: 'demo-group' });
    // The web registration id takes the place of the push token, so both platforms fill the same
    // record shape.
    expect(savedRecord(customerRecord.updateCustomerData).record).toEqual({
      ...latest,
      device: { pushToken: 'web-registration', userId: 'web-user', timestamp: String(NOW) },
    });
  });

  it.each<Environment>(['localhostBrowser', 'localPage'])('on %s does nothing', async (environment) => {
    const { service, web, native, customerRecord } = setUp(environment);
    await service.saveRegId(customer, groupApp, null);
    // Call counts are compared as one list, so a failure shows which of the three calls was made.
    expect(
      [web.sendTags, native.sendTags, customerRecord.updateCustomerData].map((f) => f.mock.calls.length),
    ).toEqual([0, 0, 0]);
  });
});
