/*
 * Checks when HeldOverlay counts as held and what a close during creation does. A div with overlay
 * methods replaces the toolkit element, and the tests decide when creation and dismissal finish.
 */
import { HeldOverlay, OverlayElement } from './held-overlay';

function fakeOverlay(): OverlayElement & { dismissed: () => void } {
  let dismissed: () => void = () => undefined;
  // The executor runs at once, so dismissed is the real resolver before the methods below use it.
  const didDismiss = new Promise<void>((resolve) => (dismissed = resolve));
  const element = document.createElement('div') as unknown as OverlayElement & { dismissed: () => void };
  element.present = vi.fn(async () => undefined);
  element.dismiss = vi.fn(async () => {
    dismissed();
    return true;
  });
  element.onDidDismiss = () => didDismiss;
  element.dismissed = () => dismissed();
  return element;
}

describe('HeldOverlay', () => {
  it('is held from the start of its creation until it is dismissed', async () => {
    const held = new HeldOverlay<OverlayElement>();
    const overlay = fakeOverlay();
    const opening = held.open(async () => overlay);
    // Read before the await: open() sets its creating flag synchronously.
    expect(held.held).toBe(true);
    await opening;
    overlay.dismissed();
    // Gives the callback waiting on onDidDismiss a turn to drop the overlay.
    await Promise.resolve();
    await Promise.resolve();
    expect(held.held).toBe(false);
  });

  it('ends before it shows when a close comes during its creation', async () => {
    const held = new HeldOverlay<OverlayElement>();
    const overlay = fakeOverlay();
    // Attached first, so that isConnected turning false proves the removal.
    document.body.append(overlay);
    let created: (value: OverlayElement) => void = () => undefined;
    const opening = held.open(() => new Promise((resolve) => (created = resolve)));
    await held.close();
    created(overlay);
    expect(await opening).toBeNull();
    expect(overlay.present).not.toHaveBeenCalled();
    expect(overlay.isConnected).toBe(false);
    expect(held.held).toBe(false);
  });
});
