/*
 * Follows a deep link from the store to the service that acts on it. The first group passes links
 * straight to handleBranchLinkData and compares the resulting calls, the second sends them through
 * the store to check timing and repeats, and the third checks the native session on resume. The
 * store and its reducers are real, while the services that would act are fakes. The group settings
 * matter throughout: sign-in links wait for them, and a resume without them restarts nothing.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { Store, provideStore } from '@ngrx/store';
import { Subject } from 'rxjs';

import type { BranchLinkData, DeepLinkFields } from '../../models/deep-link.models';
import type { GroupApp } from '../../models/group-app.models';
import { appReducers } from '../../store/app-state';
import { ClearBranchLinkData, SetBranchLinkData } from '../../store/branch-link-data.slice';
import { SetGroupApp } from '../../store/group-app.slice';
import { ScannedOrderLoginService } from '../scanned-order/scanned-order-login.service';
import { CouponRuleCheckService } from './coupon-rule-check.service';
import { DeepLinksSetupService } from './deep-links-setup.service';
import { DeepLinksService } from './deep-links.service';
import { ProductLinkModalService } from './product-link-modal.service';

const groupApp: GroupApp = { group: 'demo-group', branch_key: 'k', social_links: {} };

/**
 * No group settings are dispatched here, so each test decides whether and when they arrive.
 */
function setUp() {
  // Takes the place of the platform's resume event; a plain Subject does not replay, so the
  // service has to subscribe before next() is called.
  const resume = new Subject<void>();
  // showProductDetailsModal declares its parameter so that its recorded calls are typed, which
  // handledProducts relies on when it reads product_id.
  const fakes = {
    login: { vq_socket_login: vi.fn() },
    coupons: { checkLoginCoupon: vi.fn(async () => undefined), checkPromoLink: vi.fn(async () => undefined) },
    productModal: { showProductDetailsModal: vi.fn(async (_link: DeepLinkFields) => undefined) },
    setup: { nativeLinksEnabled: vi.fn(() => true), startNativeSession: vi.fn(async () => undefined) },
  };
  TestBed.configureTestingModule({
    providers: [
      provideStore(appReducers),
      { provide: Platform, useValue: { resume } },
      { provide: ScannedOrderLoginService, useValue: fakes.login },
      { provide: CouponRuleCheckService, useValue: fakes.coupons },
      { provide: ProductLinkModalService, useValue: fakes.productModal },
      { provide: DeepLinksSetupService, useValue: fakes.setup },
    ],
  });
  const store = TestBed.inject(Store);
  return { service: TestBed.inject(DeepLinksService), store, resume, ...fakes };
}

type Fakes = ReturnType<typeof setUp>;
/**
 * One recorded call: the fake that received it, the method's name and its arguments.
 */
type Effect = [keyof Pick<Fakes, 'login' | 'coupons' | 'productModal'>, string, unknown[]];

/**
 * Gathers the calls of all four acting methods into one list, so that comparing it with the
 * expected list also proves that nothing else was called on them.
 */
function effects(fakes: Fakes): Effect[] {
  const calls = (owner: Effect[0], method: string, fn: { mock: { calls: unknown[][] } }): Effect[] =>
    fn.mock.calls.map((args) => [owner, method, args]);
  // The list is ordered by method, not by time. For a login link with a coupon the login comes
  // first here whichever call was made first, so these cases do not prove a call order.
  return [
    ...calls('productModal', 'showProductDetailsModal', fakes.productModal.showProductDetailsModal),
    ...calls('login', 'vq_socket_login', fakes.login.vq_socket_login),
    ...calls('coupons', 'checkLoginCoupon', fakes.coupons.checkLoginCoupon),
    ...calls('coupons', 'checkPromoLink', fakes.coupons.checkPromoLink),
  ];
}

describe('DeepLinksService', () => {
  describe('link handling', () => {
    // Fields of the wrong type are expected to count as absent: num_of_options null becomes
    // undefined and the modal still opens, while a numeric product_id leaves nothing to open.
    // toEqual treats an undefined property like an absent one, so the undefined values in the
    // expected arguments match either form. In the browser case only data_parsed counts, and the
    // product p9 beside it has no effect.
    it.each<[string, BranchLinkData, Effect[]]>([
      [
        'a product link',
        { event: 'product', product_id: 'p1', num_of_options: 1 },
        [
          [
            'productModal',
            'showProductDetailsModal',
            [{ event: 'product', product_id: 'p1', num_of_options: 1 }],
          ],
        ],
      ],
      ['a product link without product', { event: 'product', num_of_options: 1 }, []],
      [
        'a product link whose number of options is no number',
        { event: 'product', product_id: 'p1', num_of_options: null } as unknown as BranchLinkData,
        [
          [
            'productModal',
            'showProductDetailsModal',
            [{ event: 'product', product_id: 'p1', num_of_options: undefined }],
          ],
        ],
      ],
      [
        'a scanned order',
        { event: 'scanned_order', data_id: 'd1', password: 'pw' },
        [['login', 'vq_socket_login', [{ data_id: 'd1', password: 'pw' }, 'scanned_order']]],
      ],
      [
        'a login link without coupon',
        { event: 'login', mobile: '69', password: 'pw' },
        [
          [
            'login',
            'vq_socket_login',
            [{ mobile: '69', password: 'pw', coupon_rule_id: undefined }, 'login'],
          ],
        ],
      ],
      [
        'a login link with a coupon rule',
        { event: 'login', mobile: '69', password: 'pw', coupon_rule_id: 'r1' },
        [
          ['login', 'vq_socket_login', [{ mobile: '69', password: 'pw', coupon_rule_id: 'r1' }, 'login']],
          ['coupons', 'checkLoginCoupon', [{ coupon_rule_id: 'r1', mobile: '69', group: 'demo-group' }]],
        ],
      ],
      [
        'a promotion link',
        { event: 'promo_link', coupon_rule_id: 'r2' },
        [['coupons', 'checkPromoLink', [{ coupon_rule_id: 'r2', group: 'demo-group' }]]],
      ],
      [
        'a product link whose product is a number',
        { event: 'product', product_id: 7 } as unknown as BranchLinkData,
        [],
      ],
      [
        'a login link with fields that are no texts',
        {
          event: 'login',
          mobile: { n: 69 },
          password: ['pw'],
          coupon_rule_id: 5,
        } as unknown as BranchLinkData,
        [
          [
            'login',
            'vq_socket_login',
            [{ mobile: undefined, password: undefined, coupon_rule_id: undefined }, 'login'],
          ],
        ],
      ],
      [
        'a promotion link whose coupon rule is an object',
        { event: 'promo_link', coupon_rule_id: {} } as unknown as BranchLinkData,
        [],
      ],
      ['an event that is no text', { event: ['login'], mobile: '69' } as unknown as BranchLinkData, []],
      ['a promotion link without coupon rule', { event: 'promo_link' }, []],
      ['an unknown event', { event: 'share', product_id: 'p1' }, []],
      ['no event', { product_id: 'p1' }, []],
      [
        'browser link data',
        { data_parsed: { event: 'promo_link', coupon_rule_id: 'r3' }, event: 'product', product_id: 'p9' },
        [['coupons', 'checkPromoLink', [{ coupon_rule_id: 'r3', group: 'demo-group' }]]],
      ],
    ])('%s', async (_case, link, expected) => {
      const fakes = setUp();
      // The settings are in place before the link, since a sign-in link would otherwise keep the
      // awaited call below pending.
      fakes.store.dispatch(SetGroupApp({ payload: groupApp }));
      await fakes.service.handleBranchLinkData(link);
      expect(effects(fakes)).toEqual(expected);
    });

    it('holds a sign-in link until the group settings arrive', async () => {
      const fakes = setUp();
      // The promise is kept instead of awaited, because it cannot resolve before the settings are
      // dispatched further down.
      const handled = fakes.service.handleBranchLinkData({
        event: 'login',
        mobile: '69',
        password: 'pw',
        coupon_rule_id: 'r1',
      });
      // Gives the service a turn to run, so that the empty list below is not empty merely because
      // nothing has had time to happen.
      await Promise.resolve();
      expect(effects(fakes)).toEqual([]);

      fakes.store.dispatch(SetGroupApp({ payload: groupApp }));
      await handled;
      expect(fakes.login.vq_socket_login).toHaveBeenCalledTimes(1);
      expect(fakes.coupons.checkLoginCoupon).toHaveBeenCalledWith({
        coupon_rule_id: 'r1',
        mobile: '69',
        group: 'demo-group',
      });
    });
  });

  describe('link subscription', () => {
    // The clock is moved by hand so that the 100 ms limit can be checked to the millisecond.
    beforeEach(() => vi.useFakeTimers());
    // The resume tests wait on a real setTimeout and would hang if the fake clock were left in
    // place.
    afterEach(() => vi.useRealTimers());

    const product = (product_id: string): BranchLinkData => ({ event: 'product', product_id });
    const handledProducts = (fakes: Fakes) =>
      fakes.productModal.showProductDetailsModal.mock.calls.map(([link]) => link.product_id);

    // The 100 ms run from time 0, when p1 comes, and p2 does not restart them: p2 comes at 50,
    // nothing has happened at 99, and at 100 p2 alone is handled. A wait restarted by p2 would
    // last until 150.
    it('handles only the last link of a 100 ms burst', async () => {
      const fakes = setUp();
      fakes.service.branchIOSubscription();
      fakes.store.dispatch(SetBranchLinkData({ payload: product('p1') }));
      await vi.advanceTimersByTimeAsync(50);
      fakes.store.dispatch(SetBranchLinkData({ payload: product('p2') }));
      await vi.advanceTimersByTimeAsync(49);
      expect(handledProducts(fakes)).toEqual([]);

      await vi.advanceTimersByTimeAsync(1);
      expect(handledProducts(fakes)).toEqual(['p2']);
    });

    // Links are compared with the last one handled, not with all earlier ones. Of p1, p1, p2, p1
    // the second is skipped, but the fourth is handled again because p2 came between.
    it('ignores link data equal to the last handled, also after the slice was cleared', async () => {
      const fakes = setUp();
      fakes.service.branchIOSubscription();
      for (const id of ['p1', 'p1', 'p2', 'p1']) {
        fakes.store.dispatch(SetBranchLinkData({ payload: product(id) }));
        // Waits out the burst window, so that the link is handled before the slice is cleared.
        await vi.advanceTimersByTimeAsync(100);
        // Empties the slice between rounds, so the repeated p1 arrives in an empty slice and must
        // still be recognised as a repeat.
        fakes.store.dispatch(ClearBranchLinkData());
        await vi.advanceTimersByTimeAsync(100);
      }
      expect(handledProducts(fakes)).toEqual(['p1', 'p2', 'p1']);
    });

    it('hands a sign-in link that arrived before the group settings over once they arrive', async () => {
      const fakes = setUp();
      fakes.service.branchIOSubscription();
      fakes.store.dispatch(
        SetBranchLinkData({ payload: { event: 'scanned_order', data_id: 'd1', password: 'pw' } }),
      );
      // Well past the 100 ms window, so only the absent settings can still be holding the link
      // back.
      await vi.advanceTimersByTimeAsync(500);
      expect(fakes.login.vq_socket_login).not.toHaveBeenCalled();

      fakes.store.dispatch(SetGroupApp({ payload: groupApp }));
      // Advancing by 0 lets pending promise callbacks run without moving the clock, which shows
      // that the held link goes out without a second 100 ms wait.
      await vi.advanceTimersByTimeAsync(0);
      expect(fakes.login.vq_socket_login).toHaveBeenCalledWith(
        { data_id: 'd1', password: 'pw' },
        'scanned_order',
      );
    });
  });

  describe('resume', () => {
    // The last two columns are what nativeLinksEnabled answers and whether a restart is expected.
    // In the third case it would answer true, yet without group settings there must be no restart.
    it.each<[string, GroupApp | null, boolean, boolean]>([
      ['a group with deep links', groupApp, true, true],
      ['a group without native deep links', groupApp, false, false],
      ['no group settings yet', null, true, false],
    ])('with %s restarts the native session: %s', async (_case, group, enabled, restarts) => {
      const fakes = setUp();
      if (group) {
        fakes.store.dispatch(SetGroupApp({ payload: group }));
      }
      fakes.setup.nativeLinksEnabled.mockReturnValue(enabled);
      fakes.service.onResumeEvent();

      fakes.resume.next();
      // Lets any promise work begun by the resume event finish before the calls are counted, which
      // matters most where none are expected.
      await new Promise((resolve) => setTimeout(resolve));
      expect(fakes.setup.startNativeSession).toHaveBeenCalledTimes(restarts ? 1 : 0);
    });
  });
});
