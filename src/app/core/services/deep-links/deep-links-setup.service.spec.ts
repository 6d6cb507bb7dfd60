/*
 * Checks which deep-link and push libraries are started for a group in each run environment, and
 * which link data reaches the store. The adapters, the push service and the environment are fakes
 * whose calls are counted. Much of the work runs on after setUpForGroup has returned, so the tests
 * let it settle before they look.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';

import type { GroupApp } from '../../models/group-app.models';
import { DEEP_LINKS, DeepLinksAdapter } from '../../platform/deep-links/deep-links.adapter';
import { failed, succeeded } from '../../platform/outcome';
import { PUSH } from '../../platform/push/push.adapter';
import { SetBranchLinkData } from '../../store/branch-link-data.slice';
import { OneSignalService } from '../push/one-signal.service';
import { DeepLinksSetupService } from './deep-links-setup.service';
import { RunEnvironmentService } from '../../platform/run-environment.service';

/**
 * The setup service asks three yes-or-no questions about its environment; 'otherPage' is the case
 * where all three answer no.
 */
type Environment = 'native' | 'browser' | 'localPage' | 'otherPage';

/**
 * Has both settings that the native session requires, a branch_key and social_links; the web
 * deep-link library needs only the key.
 */
const linkedGroup: GroupApp = { group: 'g', branch_key: 'key_live_1', social_links: { facebook: 'f' } };
const link = { event: 'product', product_id: 'p1' };

/**
 * By default both adapters deliver the same valid link and the push library loads. A test that
 * needs a failure overrides the returned fake before it calls the service.
 */
function setUp(environment: Environment, nativePlugIn = true) {
  const deepLinks = {
    startWeb: vi.fn<DeepLinksAdapter['startWeb']>(async () => succeeded(link)),
    nativeAvailable: vi.fn(() => nativePlugIn),
    startNativeSession: vi.fn<DeepLinksAdapter['startNativeSession']>(async () => succeeded(link)),
  };
  const webPush = { load: vi.fn(async () => succeeded(undefined)) };
  const oneSignal = {
    initOneSignalBrowser: vi.fn(async () => undefined),
    initOneSignalMobile: vi.fn(async () => undefined),
  };
  const store = { dispatch: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: DEEP_LINKS, useValue: deepLinks },
      { provide: PUSH, useValue: { web: webPush, native: {} } },
      { provide: OneSignalService, useValue: oneSignal },
      { provide: Store, useValue: store },
      {
        provide: RunEnvironmentService,
        useValue: {
          isNativeApp: () => environment === 'native',
          isBrowserBuild: () => environment === 'browser',
          isLocalDevelopmentPage: () => environment === 'localPage',
        },
      },
    ],
  });
  return { service: TestBed.inject(DeepLinksSetupService), deepLinks, webPush, oneSignal, store };
}

/**
 * setUpForGroup returns nothing to await. A zero timeout fires after the promise callbacks already
 * queued, which is enough for the faked adapters to answer and the link to be published.
 */
async function settled(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve));
}

describe('DeepLinksSetupService', () => {
  it.each<Environment>(['browser', 'localPage'])(
    'on the %s starts both web libraries',
    async (environment) => {
      const { service, deepLinks, oneSignal, store } = setUp(environment);
      service.setUpForGroup(linkedGroup);
      await settled();

      expect(deepLinks.startWeb).toHaveBeenCalledWith('key_live_1');
      expect(store.dispatch).toHaveBeenCalledWith(SetBranchLinkData({ payload: link }));
      // The push service comes through a dynamic import, which can take longer than settled()
      // waits, so this expectation is polled.
      await vi.waitFor(() => expect(oneSignal.initOneSignalBrowser).toHaveBeenCalledWith(linkedGroup));
      expect(deepLinks.startNativeSession).not.toHaveBeenCalled();
      expect(oneSignal.initOneSignalMobile).not.toHaveBeenCalled();
    },
  );

  // The missing branch_key skips startWeb alone; web push does not depend on it.
  it('in a browser without a deep-link key starts only push', async () => {
    const { service, deepLinks, oneSignal } = setUp('browser');
    service.setUpForGroup({ group: 'g' });
    await settled();
    expect(deepLinks.startWeb).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(oneSignal.initOneSignalBrowser).toHaveBeenCalled());
  });

  it('does not start web push when its library fails to load', async () => {
    const { service, webPush, oneSignal } = setUp('browser');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The load resolves with a failed outcome rather than rejecting, and the service must stop
    // there, before it asks for the push service.
    webPush.load.mockResolvedValue(failed('load', 'blocked'));
    service.setUpForGroup(linkedGroup);
    await settled();
    expect(oneSignal.initOneSignalBrowser).not.toHaveBeenCalled();
  });

  // Each refusing case lacks one of the conditions joined in nativeLinksEnabled: social links, the
  // key or the plug-in. The session and push share that one check, so they start together or not
  // at all.
  it.each<[string, GroupApp, boolean, boolean]>([
    ['a group with deep links', linkedGroup, true, true],
    ['a group without social links', { group: 'g', branch_key: 'k' }, true, false],
    ['a group without a deep-link key', { group: 'g', social_links: {} }, true, false],
    ['no native deep-link plug-in', linkedGroup, false, false],
  ])('in the native app with %s starts the session and push: %s', async (_case, groupApp, plugIn, starts) => {
    const { service, deepLinks, oneSignal, store } = setUp('native', plugIn);
    service.setUpForGroup(groupApp);
    await settled();

    expect(deepLinks.startNativeSession).toHaveBeenCalledTimes(starts ? 1 : 0);
    await vi.waitFor(() => expect(oneSignal.initOneSignalMobile).toHaveBeenCalledTimes(starts ? 1 : 0));
    // The faked session delivers a valid link, so each started session publishes exactly once.
    expect(store.dispatch).toHaveBeenCalledTimes(starts ? 1 : 0);
    expect(deepLinks.startWeb).not.toHaveBeenCalled();
  });

  // Neither branch of setUpForGroup applies here. Browser push needs no count of its own, because
  // it can only follow webPush.load.
  it('on a page without the phone shell elsewhere sets up nothing', async () => {
    const { service, deepLinks, webPush, oneSignal } = setUp('otherPage');
    service.setUpForGroup(linkedGroup);
    await settled();
    expect(
      [deepLinks.startWeb, deepLinks.startNativeSession, webPush.load, oneSignal.initOneSignalMobile].map(
        (f) => f.mock.calls.length,
      ),
    ).toEqual([0, 0, 0, 0]);
  });

  // These outcomes are successes whose value is no link record, so it is the record check and not
  // the failure check that keeps them from the store.
  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'product'],
    ['a list', [link]],
  ])('does not publish link data that is %s', async (_case, data) => {
    const { service, deepLinks, store } = setUp('native');
    deepLinks.startNativeSession.mockResolvedValue(succeeded(data));
    // Called directly, the method can be awaited, and publishing is done when it resolves.
    await service.startNativeSession();
    expect(store.dispatch).not.toHaveBeenCalled();
  });
});
