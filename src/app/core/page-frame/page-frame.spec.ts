/*
 * Runs `PageFrame` inside a bare host component, since it calls `inject` while being built and
 * ends its entry through the host's `DestroyRef`. The store is played by a subject, so a test can
 * push a new state and watch what the open entry does with it. Back button handlers are collected
 * and called by hand, and the spies show what reached the router and the analytics.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { BehaviorSubject, map } from 'rxjs';

import type { WindowDimensions } from '../models/window.models';
import { AnalyticsService } from '../services/analytics/analytics.service';
import type { AppState } from '../store/app-state';
import { PAGE_BACK_BUTTON_PRIORITY, PageFrame, type PageFrameOptions } from './page-frame';

interface FakeState {
  windowInfo: { windowDimensions: WindowDimensions | null };
  platformInfo: { androidPlatform: boolean | null };
}

describe('PageFrame', () => {
  function setUp(options: PageFrameOptions, device: { android: boolean }, appFlag: boolean | null) {
    // A BehaviorSubject gives its current value on subscribing, so `enter` has the platform flag
    // before it returns.
    const state = new BehaviorSubject<FakeState>({
      windowInfo: { windowDimensions: { width: 390, height: 844 } as WindowDimensions },
      platformInfo: { androidPlatform: appFlag },
    });
    const handlers: (() => void)[] = [];
    const backButtonUnsubscribe = vi.fn();
    const subscribeWithPriority = vi.fn((_priority: number, handler: () => void) => {
      handlers.push(handler);
      // The frame adds this object to its rxjs Subscription, which calls `unsubscribe` once when
      // the entry ends; the spy therefore counts ended entries.
      return { unsubscribe: backButtonUnsubscribe };
    });
    const navigateByUrl = vi.fn(() => Promise.resolve(true));
    const analytics = { fbqTrackPageView: vi.fn(), setCurrentScreenFirebase: vi.fn() };

    @Component({ selector: 'app-page-frame-host', template: '' })
    class HostComponent {
      readonly frame = new PageFrame(options);
    }

    TestBed.configureTestingModule({
      providers: [
        {
          provide: Store,
          useValue: {
            // Unlike NgRx's own `select`, this passes on every push, even when the selected value
            // is unchanged.
            select: (reader: (s: AppState) => unknown) => state.pipe(map((s) => reader(s as never))),
          },
        },
        { provide: Platform, useValue: { backButton: { subscribeWithPriority }, is: () => device.android } },
        { provide: Router, useValue: { navigateByUrl } },
        { provide: AnalyticsService, useValue: analytics },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    return {
      fixture,
      frame: fixture.componentInstance.frame,
      state,
      handlers,
      subscribeWithPriority,
      backButtonUnsubscribe,
      navigateByUrl,
      analytics,
    };
  }

  // In each row the two sources disagree, a null flag counting as not Android, so reading the
  // wrong one fails the row. The last row leaves the option out: the app flag decides, and the
  // device's true is ignored.
  it.each([
    ['device', true, null, true],
    ['device', false, true, false],
    ['app-flag', true, false, false],
    ['app-flag', false, true, true],
    [undefined, true, null, false],
  ] as const)(
    'reads Android from %s (device %s, app flag %s): the back button goes home %s',
    (android, deviceAndroid, appFlag, goesHome) => {
      const { frame, handlers, navigateByUrl, analytics } = setUp(
        { android },
        { android: deviceAndroid },
        appFlag,
      );
      frame.enter('points');
      expect(analytics.fbqTrackPageView).toHaveBeenCalledTimes(1);
      expect(analytics.setCurrentScreenFirebase).toHaveBeenCalledWith('points');
      handlers[0]();
      expect(navigateByUrl).toHaveBeenCalledTimes(goesHome ? 1 : 0);
      if (goesHome) expect(navigateByUrl).toHaveBeenCalledWith('/homepage', { replaceUrl: true });
    },
  );

  it('registers the page back button and ends an entry on leave, on a new entry and on destroy', () => {
    const { fixture, frame, backButtonUnsubscribe, subscribeWithPriority } = setUp(
      {},
      { android: false },
      null,
    );
    const first = frame.enter('coupons');
    expect(subscribeWithPriority).toHaveBeenCalledWith(PAGE_BACK_BUTTON_PRIORITY, expect.any(Function));
    const onWindowChange = vi.fn();
    frame.enter('coupons', onWindowChange);
    // `enter` closes the previous entry's Subscription before it opens its own, so a page entered
    // twice keeps a single back button handler.
    expect(first.closed).toBe(true);
    expect(backButtonUnsubscribe).toHaveBeenCalledTimes(1);
    fixture.destroy();
    // Destroying the host ends the second entry, 1 + 1 = 2; the first is already closed and is not
    // counted again.
    expect(backButtonUnsubscribe).toHaveBeenCalledTimes(2);
  });

  it('follows window sizes once per change, after the audit window when one is set', () => {
    vi.useFakeTimers();
    try {
      const plain = setUp({}, { android: false }, null);
      const plainChanges = vi.fn();
      plain.frame.enter('coupons', plainChanges);
      // A new object with the same width and height: the one call expected below is the one made
      // on entry, so sizes must be compared by value and not by identity.
      plain.state.next({
        ...plain.state.value,
        windowInfo: { windowDimensions: { width: 390, height: 844 } as WindowDimensions },
      });
      expect(plainChanges).toHaveBeenCalledTimes(1);
      expect(plain.frame.windowDimensions()).toEqual({ width: 390, height: 844 });
      // TestBed refuses new providers once a component has been created, so the second `setUp`
      // needs a fresh module.
      TestBed.resetTestingModule();

      const audited = setUp({ windowAuditMs: 100 }, { android: false }, null);
      const auditedChanges = vi.fn();
      audited.frame.enter('points', auditedChanges);
      audited.state.next({
        ...audited.state.value,
        windowInfo: { windowDimensions: { width: 1600, height: 900 } as WindowDimensions },
      });
      // With an audit window even the size present on entry is held back. 390 x 844 and 1600 x 900
      // fall in the same 100 ms, and only the later one is delivered.
      expect(auditedChanges).not.toHaveBeenCalled();
      vi.advanceTimersByTime(100);
      expect(auditedChanges).toHaveBeenCalledTimes(1);
      expect(auditedChanges).toHaveBeenCalledWith({ width: 1600, height: 900 });
    } finally {
      vi.useRealTimers();
    }
  });
});
