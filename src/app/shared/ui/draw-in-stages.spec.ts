/*
 * Drives the staged drawing through a small page that prints its own part count, so a test can
 * compare the signal with what was really rendered. The page's start condition is a signal the
 * tests switch on, and each round then waits for a real frame and the task after it. One test uses
 * a fake clock instead, to step through the frame and the task separately. The rest cover
 * destruction, before the first part and while a promise for a painted part is pending.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { drawInStages, partPainted } from './draw-in-stages';

@Component({ template: '<p>{{ partsDrawn() }}</p>' })
class StagedPage {
  /**
   * A signal, because the start condition is read inside an effect: setting it to true runs that
   * effect again.
   */
  readonly ready = signal(false);
  readonly partsDrawn = drawInStages(3, () => this.ready());
  /**
   * Must stay below `partsDrawn`: field initialisers run in order, and this one reads that signal.
   */
  readonly firstPartPainted = partPainted(this.partsDrawn, 1);
}

/** The next frame, then the task after it. */
const nextTask = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done)));

describe('drawInStages', () => {
  it('draws nothing before its start holds, then one part a task after each frame up to the count', async () => {
    const fixture = TestBed.createComponent(StagedPage);
    const page = fixture.componentInstance;
    await fixture.whenStable();
    await nextTask();
    expect(page.partsDrawn()).toBe(0);

    page.ready.set(true);
    await fixture.whenStable();
    const seen = [page.partsDrawn()];
    // Eight rounds for three parts leave spare ones, which show that the count stays at 3 once it
    // gets there.
    for (let task = 0; task < 8; task++) {
      await nextTask();
      await fixture.whenStable();
      seen.push(page.partsDrawn());
    }
    // `index` counts from the second entry, so `seen[index]` is the entry before `count`: 0, 1, 2,
    // 3, 3 gives steps 1, 1, 1, 0.
    const steps = seen.slice(1).map((count, index) => count - seen[index]);
    expect(seen[0]).toBe(0);
    expect(steps.every((step) => step === 0 || step === 1)).toBe(true);
    expect(seen.at(-1)).toBe(3);
  });

  it('builds each part in its own task, before the next render', async () => {
    const fixture = TestBed.createComponent(StagedPage);
    const page = fixture.componentInstance;
    page.ready.set(true);
    await fixture.whenStable();
    const drawnInTask: boolean[] = [];
    for (let task = 0; task < 8 && drawnInTask.length < 3; task++) {
      const before = page.partsDrawn();
      await nextTask();
      if (page.partsDrawn() > before) {
        // Compared before `whenStable` below lets another render run, so the text matches the new
        // count only if the part's own task ran change detection.
        drawnInTask.push(fixture.nativeElement.textContent.trim() === String(page.partsDrawn()));
      }
      await fixture.whenStable();
    }
    expect(drawnInTask).toEqual([true, true, true]);
  });

  it('waits for the frame that paints what was drawn before each part', () => {
    // Faked before the page is created, so that the frames and timeouts it asks for land on the
    // fake clock.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    try {
      const fixture = TestBed.createComponent(StagedPage);
      const page = fixture.componentInstance;
      page.ready.set(true);
      fixture.detectChanges();
      vi.advanceTimersToNextTimer();
      expect(page.partsDrawn()).toBe(0);
      vi.advanceTimersToNextFrame();
      vi.advanceTimersToNextTimer();
      expect(page.partsDrawn()).toBe(1);
    } finally {
      // Put back even when an expectation fails, since the other tests wait for real frames.
      vi.useRealTimers();
    }
  });

  it('stops counting once the page is gone', async () => {
    const fixture = TestBed.createComponent(StagedPage);
    fixture.componentInstance.ready.set(true);
    await fixture.whenStable();
    fixture.destroy();
    for (let task = 0; task < 4; task++) await nextTask();
    expect(fixture.componentInstance.partsDrawn()).toBe(0);
  });

  it('tells when a part has been painted: once the next part is being drawn, or the page has gone', async () => {
    const fixture = TestBed.createComponent(StagedPage);
    const page = fixture.componentInstance;
    let countWhenPainted: number | null = null;
    void page.firstPartPainted.then(() => (countWhenPainted = page.partsDrawn()));
    page.ready.set(true);
    for (let task = 0; task < 8 && countWhenPainted === null; task++) {
      await nextTask();
      await fixture.whenStable();
    }
    // Part 1 counts as painted when the count passes 1, which is at 2, not when it reaches 1.
    expect(countWhenPainted).toBe(2);

    const gone = TestBed.createComponent(StagedPage);
    let resolved = false;
    void gone.componentInstance.firstPartPainted.then(() => (resolved = true));
    gone.destroy();
    // Destroying resolves the promise at once, but its `then` callback is a microtask; this wait
    // lets it run.
    await Promise.resolve();
    expect(resolved).toBe(true);
  });
});
