/*
 * Tests the native half of LocalPush through the hooks on window: a notification opened by a test
 * must reach the app's handler, and tags must be stored by value. The hooks are set before
 * injection because LocalPush picks them up while it is constructed.
 */
import { TestBed } from '@angular/core/testing';

import { LocalNativeApp } from '../native-app/local-native-app';
import { NATIVE_APP } from '../native-app/native-app.adapter';
import { appTestHooks } from '../test-hooks';
import { LocalPush } from './local-push';
import { PushOpenedEvent } from './push.adapter';

describe('LocalPush', () => {
  beforeEach(() => {
    window.__appTestHooks = { nativeApp: { platform: 'android' } };
    TestBed.configureTestingModule({
      providers: [LocalPush, { provide: NATIVE_APP, useClass: LocalNativeApp }],
    });
  });

  it('hands a notification that a test opens to the handler the app started with', async () => {
    const push = TestBed.inject(LocalPush);
    const opened: PushOpenedEvent[] = [];
    // No handler exists until start puts onOpened into the hooks.
    expect(appTestHooks().push.openNotification).toBeUndefined();

    await push.native.start({ appId: 'app', onOpened: (event) => opened.push(event) });
    const event = {
      notification: { payload: { body: 'Ready', additionalData: { reason: 'orderStatusUpdate' } } },
    };
    appTestHooks().push.openNotification?.(event);

    expect(opened).toEqual([event]);
  });

  it('reports the tags the app wrote, as a copy', async () => {
    const push = TestBed.inject(LocalPush);
    const tags = { mobile: '6900000000', group: 'demo-group', version: '1.2.3' };

    await push.native.sendTags(tags);
    // Changing the caller's object after sending is the point of the test: had sendTags kept the
    // reference, the mobile tag would read back as empty.
    tags.mobile = '';

    expect(await push.native.tags()).toEqual({
      ok: true,
      value: { mobile: '6900000000', group: 'demo-group', version: '1.2.3' },
    });
  });
});
