/*
 * Draws the side menu with the real store reducers and stubs for the router, the menu controller
 * and the services it calls. A test dispatches store actions or clicks an entry, lets fake time
 * pass so that the staged drawing finishes, and then looks at the elements or the stubs' calls.
 * Time stands still unless a test advances it, so nothing after the first frame appears without
 * the render helper.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { Store, provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { APP_ENVIRONMENT } from '../environment/app-environment';
import { ChannelSwitchService } from '../live-update/channel-switch.service';
import type { Customer } from '../models/customer.models';
import { IN_APP_BROWSER } from '../platform/in-app-browser/in-app-browser.adapter';
import { AnalyticsService } from '../services/analytics/analytics.service';
import { SignOutService } from '../services/session/sign-out.service';
import { appReducers } from '../store/app-state';
import { SetUser } from '../store/auth.slice';
import { SetCartProducts } from '../store/cart.slice';
import { SetGroupApp } from '../store/group-app.slice';
import { SetShowPaymentCards, SetShowPaymentCardsAdminOnly } from '../store/payment-gate-ways.slice';
import { SetHighestReward, SetUserPoints } from '../store/points.slice';
import type { CartProduct } from '../models/product.models';
import { SideMenuComponent } from './side-menu.component';

const customer: Customer = {
  customer_id: 'c-1',
  firstName: 'Ada',
  lastName: 'Lovelace',
  mobile: '6900000000',
};

/**
 * Builds the component but does not draw it: a test can fill the store first and decides itself
 * when the first change detection runs.
 */
function setUp(openAtOnce = false) {
  const pageContent = document.createElement('div');
  pageContent.id = 'main-content';
  // Replacing all children of the body also removes what an earlier test left there, so the id
  // 'main-content' stays unique.
  document.body.replaceChildren(pageContent);
  // The events stub accepts a pipe and a subscription but never emits, so no navigation event
  // reaches the code under test.
  const router = {
    navigateByUrl: vi.fn(async () => true),
    events: { pipe: () => ({ subscribe: () => undefined }) },
  };
  const menus = { close: vi.fn(async () => true), open: vi.fn(async () => true) };
  const channelSwitch = { changeChannel: vi.fn() };
  const session = { logout: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideStore(appReducers),
      provideTranslateService(),
      {
        provide: APP_ENVIRONMENT,
        useValue: {
          imagesHost: 'https://images.example/',
          defaultAvatar: 'avatar.png',
          makerWebSite: 'https://maker.example',
        },
      },
      { provide: Router, useValue: router },
      { provide: MenuController, useValue: menus },
      { provide: ChannelSwitchService, useValue: channelSwitch },
      { provide: SignOutService, useValue: session },
      { provide: AnalyticsService, useValue: { kvAnalyticsMessage: vi.fn() } },
      { provide: IN_APP_BROWSER, useValue: { available: () => false, open: vi.fn() } },
    ],
  });
  const store = TestBed.inject(Store);
  // The spy still passes actions on to the real store, so the reducers keep working.
  const dispatch = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(SideMenuComponent);
  // Set before the first change detection, because the component reads this input once, right
  // after its first render.
  fixture.componentRef.setInput('openAtOnce', openAtOnce);
  const drawn = vi.fn();
  // An output does not replay earlier values, so the subscription has to exist before the first
  // render emits.
  fixture.componentInstance.drawn.subscribe(drawn);
  const element: HTMLElement = fixture.nativeElement;
  const detectChanges = () => fixture.detectChanges();
  /**
   * Lets `ms` pass and draws the whole menu: its frame, then the entries and the footer, each part in
   * a task after a frame.
   */
  const render = (ms = 0) => {
    vi.advanceTimersByTime(ms);
    // Each round lets one animation frame and then one millisecond of timers run, and draws what
    // the signals changed; one round alone would not reach the footer.
    for (let step = 0; step < 8; step++) {
      vi.advanceTimersToNextFrame();
      vi.advanceTimersByTime(1);
      detectChanges();
    }
  };
  // Gives null for an element that is not drawn, which the tests use to check absence.
  const find = (testId: string) => element.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
  return { store, dispatch, router, menus, channelSwitch, session, drawn, detectChanges, render, find };
}

describe('SideMenuComponent', () => {
  // The fake clock is installed before the component is created, so the frames and timers of the
  // staged drawing are under the test's control.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Pins that a payment cards flag, once true, is not withdrawn by a later false. The
  // administrators row signs in a customer with admin set, since that flag is meant for them
  // alone.
  it.each([
    ['everyone', SetShowPaymentCards, false],
    ['administrators', SetShowPaymentCardsAdminOnly, true],
  ])('keeps the payment cards entry offered to %s after a later false', (_case, setFlag, admin) => {
    const { store, render, find } = setUp();
    store.dispatch(SetUser({ payload: { ...customer, admin } }));
    render(200);
    // The baseline: a signed-in customer without either flag is not offered the entry.
    expect(find('menu-entry-payment-cards')).toBeNull();

    store.dispatch(setFlag({ payload: true }));
    render(200);
    expect(find('menu-entry-payment-cards')).not.toBeNull();

    store.dispatch(setFlag({ payload: false }));
    render(200);
    expect(find('menu-entry-payment-cards')).not.toBeNull();
  });

  it('shows the cart units and the customer header with the name and mobile', () => {
    const { store, render, find } = setUp();
    store.dispatch(SetUser({ payload: customer }));
    store.dispatch(
      SetCartProducts({
        payload: [{ cart_id: '1', quantity: 2 } as CartProduct, { cart_id: '2', quantity: 3 } as CartProduct],
      }),
    );
    render(100);
    // The badge adds up quantities, 2 + 3 = 5, rather than counting the two cart lines.
    expect(find('menu-cart-badge')?.textContent?.trim()).toBe('5');
    // The text is compared untrimmed, so the leading non-breaking space is part of what is
    // expected.
    expect(find('menu-customer-name')?.textContent).toBe('\u00a0Ada Lovelace');
    expect(find('menu-customer-mobile')?.textContent).toBe('\u00a06900000000');
  });

  it('shows the points balance in the colour of the highest reward', () => {
    const { store, render, find } = setUp();
    store.dispatch(SetGroupApp({ payload: { group: 'demo-group', pointsSystem: true } }));
    store.dispatch(SetUser({ payload: customer }));
    store.dispatch(SetUserPoints({ payload: { pointsSystem: { active: 120 } } }));
    // The percentage arrives as a string; at '60' the badge is expected in 'warning'.
    store.dispatch(SetHighestReward({ payload: { points: 200, user_points_percent: '60' } }));
    render();
    const badge = find('menu-points-badge');
    expect(badge?.textContent?.trim()).toBe('120');
    expect((badge as HTMLIonBadgeElement | null)?.color).toBe('warning');
  });

  // The bar takes a fraction, so '60' becomes 0.6. A percentage of '0' still gives a bar with the
  // value 0, which a plain truthiness check would lose.
  it.each([
    ['0', 0],
    ['60', 0.6],
    [undefined, null],
  ])('draws the points bar of a highest reward at %s percent as %s', (percent, value) => {
    const { store, render, find } = setUp();
    store.dispatch(SetGroupApp({ payload: { group: 'demo-group', pointsSystem: true } }));
    store.dispatch(SetUser({ payload: customer }));
    store.dispatch(SetHighestReward({ payload: { points: 200, user_points_percent: percent } }));
    render();
    const bar = find('menu-points-progress') as HTMLIonProgressBarElement | null;
    // A bar that is not drawn counts as null here, the value expected when the reward has no
    // percentage.
    expect(bar === null ? null : bar.value).toBe(value);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])(
    'draws its frame first, the entries and the footer in later tasks (opened at once: %s)',
    (openAtOnce, opened) => {
      const { menus, drawn, detectChanges, render, find } = setUp(openAtOnce);
      // Draws the frame alone: no time has passed yet, so neither an entry nor the footer may be
      // there, while the drawn event has already fired.
      detectChanges();
      expect(drawn).toHaveBeenCalledTimes(1);
      expect(menus.open).toHaveBeenCalledTimes(opened);
      expect(find('side-menu')).not.toBeNull();
      expect(find('menu-entry-homepage')).toBeNull();
      expect(find('menu-dark-mode')).toBeNull();

      render();
      expect(find('menu-entry-homepage')).not.toBeNull();
      expect(find('menu-dark-mode')).not.toBeNull();
      // Checked again after all the stages: later drawing must neither repeat the event nor open
      // the menu a second time.
      expect(drawn).toHaveBeenCalledTimes(1);
      expect(menus.open).toHaveBeenCalledTimes(opened);
    },
  );

  it('navigates to a tapped page replacing the history entry and closes the menu', async () => {
    const { router, menus, render, find } = setUp();
    render();
    find('menu-entry-deliveryAreas')?.click();
    // The click handler calls the router synchronously, so there is nothing to wait for before
    // this check.
    expect(router.navigateByUrl).toHaveBeenCalledWith('/deliveryAreas', { replaceUrl: true });
    expect(menus.close).toHaveBeenCalledWith('sideMenu');
  });

  it('offers the sign-out confirmation from the log-out entry', () => {
    const { store, session, router, render, find } = setUp();
    store.dispatch(SetUser({ payload: customer }));
    render();
    find('menu-entry-logout')?.click();
    expect(session.logout).toHaveBeenCalled();
    // The log-out entry is not a page, so no navigation may start from it.
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('counts taps on the logo towards the channel switch', () => {
    const { channelSwitch, render, find } = setUp();
    render();
    find('menu-header-logo')?.click();
    // One tap passes on one call; the component itself keeps no count.
    expect(channelSwitch.changeChannel).toHaveBeenCalledTimes(1);
  });
});
