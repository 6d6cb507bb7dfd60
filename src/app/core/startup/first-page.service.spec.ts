/*
 * Checks when the first page counts as drawn and when as settled, with fake timers and a router
 * whose events the test sends itself. The order of steps matters: navigation settles, a render
 * follows, then time passes.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationError, NavigationStart, Router, type Event } from '@angular/router';
import { Subject } from 'rxjs';

import { FirstPageService } from './first-page.service';

describe('FirstPageService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp() {
    const events = new Subject<Event>();
    TestBed.configureTestingModule({
      providers: [{ provide: Router, useValue: { navigated: false, events } }],
    });
    const firstPage = TestBed.inject(FirstPageService);
    const seen: string[] = [];
    void firstPage.drawn.then(() => seen.push('drawn'));
    void firstPage.settled.then(() => seen.push('settled'));
    // Runs one change detection, then advances by 0 ms so that due timers and promise callbacks
    // run before the expectations.
    const render = async () => {
      TestBed.inject(ApplicationRef).tick();
      await vi.advanceTimersByTimeAsync(0);
    };
    return { events, seen, render };
  }

  it.each([
    ['with a page', new NavigationEnd(1, '/homepage', '/homepage')],
    ['without one', new NavigationError(1, '/nowhere', new Error('no page'))],
  ])(
    'is drawn at the render after the first navigation settles (%s), and settled half a second later',
    async (_, settling) => {
      const { events, seen, render } = setUp();
      events.next(new NavigationStart(1, '/homepage'));
      await render();
      // A render while navigation is still under way does not count as drawn.
      expect(seen).toEqual([]);

      events.next(settling);
      await vi.advanceTimersByTimeAsync(0);
      await render();
      expect(seen).toEqual(['drawn']);

      // 499 ms is still too early; one more makes the 500 after which settled resolves.
      await vi.advanceTimersByTimeAsync(499);
      expect(seen).toEqual(['drawn']);
      await vi.advanceTimersByTimeAsync(1);
      expect(seen).toEqual(['drawn', 'settled']);
    },
  );
});
