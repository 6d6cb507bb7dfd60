/*
 * Tests the menu footer's theme switch and its build version text. Each test builds the component
 * through one helper, with a real store and with fakes for storage, analytics and the in-app
 * browser. The switch is followed through its effects: the class on the document body, the stored
 * choice, the selected theme in the store and the analytics message. The version text is checked
 * both in the rendered footer and directly through its function.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { APP_ENVIRONMENT } from '../../environment/app-environment';
import { fakeAppStorage } from '../../live-update/testing/fake-app-storage';
import { AppStorageService } from '../../storage/app-storage.service';
import { IN_APP_BROWSER } from '../../platform/in-app-browser/in-app-browser.adapter';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { GROUP_CONFIG } from '../../startup/group-config';
import { appReducers } from '../../store/app-state';
import { SetGroupApp } from '../../store/group-app.slice';
import { MenuFooterComponent, versionText } from './menu-footer.component';

/**
 * Builds the footer with the given cookie setting and stored values. Change detection runs before
 * it returns, so the starting theme is already in the store.
 */
function setUp({ cookies = true, stored = {} as Record<string, string> } = {}) {
  // The body outlives each test, so classes left by an earlier one would spoil the exact class
  // lists compared below.
  document.body.className = '';
  const storage = fakeAppStorage(cookies, stored);
  const analytics = { kvAnalyticsMessage: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideStore(appReducers),
      provideTranslateService(),
      { provide: APP_ENVIRONMENT, useValue: { makerWebSite: 'https://maker.example' } },
      { provide: AppStorageService, useValue: storage },
      { provide: AnalyticsService, useValue: analytics },
      { provide: IN_APP_BROWSER, useValue: { available: () => false, open: vi.fn() } },
      {
        provide: GROUP_CONFIG,
        useValue: { legacyBundleGroups: {}, themedGroups: ['themed'], trolleyCartIconGroup: null },
      },
    ],
  });
  const store = TestBed.inject(Store);
  const fixture = TestBed.createComponent(MenuFooterComponent);
  fixture.detectChanges();
  // Reads the current theme synchronously: the store emits its present value on subscription, so
  // the subscription can end at once.
  const selectedTheme = () => {
    let theme: string | null = null;
    store
      .select((state) => state.groupApp.selectedTheme)
      .subscribe((value) => (theme = value))
      .unsubscribe();
    return theme;
  };
  return { footer: fixture.componentInstance, fixture, store, storage, analytics, selectedTheme };
}

describe('MenuFooterComponent', () => {
  // The last row keeps a stored "yes" but disables cookies, and the footer still starts light.
  it.each([
    ['a stored dark theme', { stored: { darkTheme: 'yes' } }, 'dark'],
    ['a stored light theme', { stored: { darkTheme: 'no' } }, 'light'],
    ['no stored theme', {}, 'light'],
    ['cookies disabled', { cookies: false, stored: { darkTheme: 'yes' } }, 'light'],
  ])('starts from %s', (_case, options, theme) => {
    const { selectedTheme } = setUp(options);
    expect(selectedTheme()).toBe(theme);
  });

  // Only the group listed in the themed groups above has a body class of its own; any other falls
  // back to the common one.
  it.each([
    ['a group without a theme of its own', 'plain', 'velmora'],
    ['a themed group', 'themed', 'themed'],
  ])('switches the body class of %s and remembers the choice', (_case, group, themeClass) => {
    const { footer, store, storage, analytics, selectedTheme } = setUp();
    // The light class is put on the body by hand so that the first switch has something to remove.
    // The exact list comparison would show it if it stayed beside "dark".
    document.body.classList.add(themeClass);
    // The group has to be in the store before the switch, which otherwise does nothing, as the
    // next test shows.
    store.dispatch(SetGroupApp({ payload: { group } }));

    footer.darkMode();
    expect([...document.body.classList]).toEqual(['dark']);
    expect(storage.values.get('darkTheme')).toBe('yes');
    expect(selectedTheme()).toBe('dark');
    expect(analytics.kvAnalyticsMessage).toHaveBeenLastCalledWith('dark_mode', true);

    // The second call goes back to light: it restores the group's class rather than leaving the
    // body bare, and stores "no".
    footer.darkMode();
    expect([...document.body.classList]).toEqual([themeClass]);
    expect(storage.values.get('darkTheme')).toBe('no');
    expect(analytics.kvAnalyticsMessage).toHaveBeenLastCalledWith('dark_mode', false);
  });

  it('does nothing before the group settings arrive', () => {
    const { footer, analytics } = setUp();
    footer.darkMode();
    expect(analytics.kvAnalyticsMessage).not.toHaveBeenCalled();
    expect(document.body.classList.contains('dark')).toBe(false);
  });

  it.each([
    ['Development', 'notValid'],
    ['Production', undefined],
  ])('colours the rows on the %s channel', (channel, color) => {
    const { fixture } = setUp();
    fixture.componentRef.setInput('appChannel', channel);
    fixture.componentRef.setInput('version', '2027-01-05T15:07:00');
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    expect((element.querySelector('[data-testid="menu-credit"]') as HTMLIonItemElement).color).toBe(color);
    expect(element.querySelector('[data-testid="menu-version"]')?.textContent).toBe('v050307');
  });

  // The text is "v" followed by day, hour on a twelve-hour clock and minutes, two digits each: the
  // 5th at 15:07 gives 05, 03 and 07. Midnight and noon both write the hour as 12, so 00:30 gives
  // 1230 and 12:05 gives 1205. The stamps carry no offset and are read as local time, so the
  // results do not depend on the machine's time zone. A missing or unreadable stamp gives null.
  it.each([
    ['2027-01-05T15:07:00', 'v050307'],
    ['2027-03-09T00:30:00', 'v091230'],
    ['2027-03-09T12:05:00', 'v091205'],
    ['not a date', null],
    [null, null],
  ])('writes the build stamp %s as %s', (stamp, text) => {
    expect(versionText(stamp)).toBe(text);
  });
});
