/*
 * Checks that the hook registered under AFTER_CUSTOMER_LOADED fetches points only when the group's
 * pointsSystem flag is on. It calls the registered hooks by hand with a stubbed PointsService, and
 * a null group counts as having no points.
 */
import { TestBed } from '@angular/core/testing';

import type { GroupApp } from '../core/models/group-app.models';
import { AFTER_CUSTOMER_LOADED } from '../core/services/session/after-customer-loaded';
import { provideAccountAfterSignIn } from './account.providers';
import { PointsService } from './services/points/points.service';

describe('provideAccountAfterSignIn', () => {
  it.each<[string, GroupApp | null, boolean]>([
    ['a group that runs points', { group: 'g', pointsSystem: true } as GroupApp, true],
    ['a group without points', { group: 'g', pointsSystem: false } as GroupApp, false],
    ['no group settings yet', null, false],
  ])('after a customer load, %s: points fetched %s', async (_case, groupApp, fetched) => {
    const points = { fetchCustomerPoints: vi.fn() };
    TestBed.configureTestingModule({
      providers: [provideAccountAfterSignIn(), { provide: PointsService, useValue: points }],
    });
    for (const afterLoaded of TestBed.inject(AFTER_CUSTOMER_LOADED)) {
      afterLoaded({ customer: { customer_id: 'c1' }, groupApp });
    }
    // The hook returns before the points service has resolved through its dynamic import, so the
    // call count has to be polled.
    await vi.waitFor(() => expect(points.fetchCustomerPoints).toHaveBeenCalledTimes(fetched ? 1 : 0));
  });
});
