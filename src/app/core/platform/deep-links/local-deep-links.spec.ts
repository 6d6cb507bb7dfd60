/*
 * Tests the deep-link service that reads from the test hooks: a pending link is handed out once,
 * and the native plug-in counts as present according to the platform in the hooks.
 */
import { TestBed } from '@angular/core/testing';

import { NATIVE_APP } from '../native-app/native-app.adapter';
import { LocalNativeApp } from '../native-app/local-native-app';
import { appTestHooks } from '../test-hooks';
import { DeepLinksAdapter } from './deep-links.adapter';
import { LocalDeepLinks } from './local-deep-links';

describe('LocalDeepLinks', () => {
  beforeEach(() => {
    // Drops the hooks of the previous test, so no pending link or platform carries over.
    window.__appTestHooks = undefined;
    TestBed.configureTestingModule({
      providers: [LocalDeepLinks, { provide: NATIVE_APP, useClass: LocalNativeApp }],
    });
  });

  it('delivers a link a test left pending once, to whichever start comes first', async () => {
    const link = { data_parsed: { event: 'product', product_id: 'p1' } };
    appTestHooks().deepLinks.pendingLink = link;
    const deepLinks: DeepLinksAdapter = TestBed.inject(LocalDeepLinks);

    expect(await deepLinks.startWeb('key')).toEqual({ ok: true, value: link });
    // The web start has already taken the link, so this one finds nothing and yields null.
    expect(await deepLinks.startNativeSession()).toEqual({ ok: true, value: null });
  });

  it.each([
    ['browser', false],
    ['ios', true],
  ] as const)('on platform %s the native plug-in present: %s', (platform, present) => {
    // Set before inject, which creates the services.
    window.__appTestHooks = { nativeApp: { platform } };
    expect(TestBed.inject(LocalDeepLinks).nativeAvailable()).toBe(present);
  });
});
