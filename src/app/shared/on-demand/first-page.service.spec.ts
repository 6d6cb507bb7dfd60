/*
 * Drives the service with a stubbed stream of router events and fake timers, and records the order
 * in which its three promises resolve. The service subscribes to the router when it is created, so
 * `setUp` injects it before a test emits anything. A test then emits the outcome of a navigation,
 * renders, and moves the clock up to and over each limit.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationError, NavigationStart, Router, type Event } from '@angular/router';
import { Subject } from 'rxjs';

import { CONTENT_WAIT_MS, FirstPageService } from './first-page.service';

describe('FirstPageService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp() {
    const events = new Subject<Event>();
    // With `navigated` false the service waits for a settling event instead of going straight on
    // to the next render.
    TestBed.configureTestingModule({
      providers: [{ provide: Router, useValue: { navigated: false, events } }],
    });
    const firstPage = TestBed.inject(FirstPageService);
    const seen: string[] = [];
    void firstPage.drawn.then(() => seen.push('drawn'));
    void firstPage.drawnAndIdle.then(() => seen.push('idle'));
    void firstPage.settled.then(() => seen.push('settled'));
    // The tick runs the callback registered with `afterNextRender`; the zero-length advance then
    // lets the promises behind it settle and be recorded.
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
    'is drawn at the render after the first navigation settles (%s), idle after it, and settled half a second later',
    async (_, settling) => {
      const { events, seen, render } = setUp();
      // A start is not one of the settling events, so no render callback is registered yet and
      // this render resolves nothing.
      events.next(new NavigationStart(1, '/homepage'));
      await render();
      expect(seen).toEqual([]);

      // The event only registers the callback for the next render, so nothing counts as drawn
      // until `render` is called below.
      events.next(settling);
      await vi.advanceTimersByTimeAsync(0);
      await render();
      expect(seen).toEqual(['drawn']);

      // The settling time is 500 ms from drawing: at 499 only the idle step has been added, and
      // one more millisecond completes the list.
      await vi.advanceTimersByTimeAsync(499);
      expect(seen).toEqual(['drawn', 'idle']);
      await vi.advanceTimersByTimeAsync(1);
      expect(seen).toEqual(['drawn', 'idle', 'settled']);
    },
  );

  it('is drawn, idle and settled at once when the first navigation waits for what waits for the page', async () => {
    const { events, seen, render } = setUp();
    events.next(new NavigationStart(1, '/account-settings'));
    await render();

    // The release takes part in all three races, so each promise resolves although no navigation
    // has ended.
    TestBed.inject(FirstPageService).awaitedByTheFirstPage();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['drawn', 'idle', 'settled']);
  });

  it('waits for a content hold made before the page is drawn, at most CONTENT_WAIT_MS, and ignores later holds', async () => {
    const { events, seen, render } = setUp();
    const firstPage = TestBed.inject(FirstPageService);
    let paint: () => void = () => undefined;
    // The promise executor runs at once, so `paint` is already the real resolver when it is called
    // further down.
    firstPage.holdUntilContentPainted(new Promise<void>((resolve) => (paint = resolve)));
    events.next(new NavigationEnd(1, '/homepage', '/homepage'));
    await vi.advanceTimersByTimeAsync(0);
    await render();
    // 1000 ms is short of the 2000 ms limit, so the hold alone still keeps everything back.
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen).toEqual([]);

    paint();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['drawn', 'idle']);
    // The list of holds is null by now, so this promise, which never resolves, is not kept and
    // cannot delay `settled`.
    firstPage.holdUntilContentPainted(new Promise<void>(() => undefined));
    await vi.advanceTimersByTimeAsync(500);
    expect(seen).toEqual(['drawn', 'idle', 'settled']);
  });

  it('counts the page as drawn CONTENT_WAIT_MS after its frame when its content never paints', async () => {
    const { events, seen, render } = setUp();
    TestBed.inject(FirstPageService).holdUntilContentPainted(new Promise<void>(() => undefined));
    events.next(new NavigationEnd(1, '/homepage', '/homepage'));
    await vi.advanceTimersByTimeAsync(0);
    await render();
    // The limit runs from the render callback, not from the navigation: 1999 ms leave the hold in
    // force, and the next one lets the timer win the race.
    await vi.advanceTimersByTimeAsync(CONTENT_WAIT_MS - 1);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(['drawn']);
  });
});
