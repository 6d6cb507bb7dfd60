/*
 * Runs a table of start-up cases through a real AppChannelService on top of the fake storage, and
 * checks that the returned channel and the signal agree and what the storage holds afterwards.
 */
import { TestBed } from '@angular/core/testing';

import { AppStorageService } from '../storage/app-storage.service';
import { AppChannelService } from './app-channel.service';
import { fakeAppStorage } from './testing/fake-app-storage';

describe('AppChannelService.initAppChannel', () => {
  it.each<[string, boolean, string | undefined, string, string | undefined]>([
    ['first start', true, undefined, 'Production', 'Production'],
    ['stored development channel', true, 'Development', 'Development', 'Development'],
    ['empty stored text', true, '', 'Production', 'Production'],
    ['cookies disabled', false, 'Development', 'Production', 'Development'],
  ])('%s', (_case, cookies, stored, channel, storedAfter) => {
    // Undefined leaves the key out, so getItem gives null, while the empty text is stored but
    // falsy; both end in the default.
    const storage = fakeAppStorage(cookies, stored === undefined ? {} : { appChannel: stored });
    TestBed.configureTestingModule({ providers: [{ provide: AppStorageService, useValue: storage }] });
    const service = TestBed.inject(AppChannelService);

    expect(service.initAppChannel()).toBe(channel);
    expect(service.appChannel()).toBe(channel);
    // With cookies disabled the map still holds "Development", because neither the read nor the
    // write reaches it.
    expect(storage.values.get('appChannel')).toBe(storedAfter);
  });
});
