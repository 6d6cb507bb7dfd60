import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';

import type { SlotOverlay } from '../modal-slot';

/** An overlay element that records what is done to it; `dismiss` resolves its `onDidDismiss`. */
export class FakeOverlay implements SlotOverlay {
  presented = false;
  dismissed = false;
  removed = false;
  private resolveDismissed!: (detail: { data?: unknown; role?: string }) => void;
  private readonly dismissal = new Promise<{ data?: unknown; role?: string }>(
    (resolve) => (this.resolveDismissed = resolve),
  );

  constructor(readonly options: Record<string, unknown> = {}) {}

  async present(): Promise<void> {
    this.presented = true;
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (this.dismissed || this.removed) {
      return false;
    }
    this.dismissed = true;
    this.resolveDismissed({ data, role });
    return true;
  }

  onDidDismiss<T = unknown>(): Promise<{ data?: T; role?: string }> {
    return this.dismissal as Promise<{ data?: T; role?: string }>;
  }

  remove(): void {
    this.removed = true;
  }

  /** Shown and neither dismissed nor removed. */
  get open(): boolean {
    return this.presented && !this.dismissed && !this.removed;
  }
}

/**
 * A modal, alert or popover controller whose `create` waits until the test lets it finish
 * (`finishCreate`), so that a test can act while an overlay is being created. `dismiss` of the
 * controller itself is a fault: an overlay is closed by its own reference.
 */
export class FakeOverlayController {
  readonly created: FakeOverlay[] = [];
  private readonly waiting: { overlay: FakeOverlay; resolve: (overlay: FakeOverlay) => void }[] = [];
  /** Creations finish at once unless set to false. */
  autoFinish = true;
  failNext: Error | null = null;

  create(options: Record<string, unknown> = {}): Promise<FakeOverlay> {
    if (this.failNext) {
      const error = this.failNext;
      this.failNext = null;
      return Promise.reject(error);
    }
    const overlay = new FakeOverlay(options);
    this.created.push(overlay);
    if (this.autoFinish) {
      return Promise.resolve(overlay);
    }
    return new Promise((resolve) => this.waiting.push({ overlay, resolve }));
  }

  /** Lets every creation still waiting finish. */
  finishCreate(): void {
    this.waiting.splice(0).forEach(({ overlay, resolve }) => resolve(overlay));
  }

  dismiss(): Promise<boolean> {
    throw new Error('an overlay is closed by its own reference, not as the top overlay');
  }

  /** Overlays shown and still open. */
  get open(): FakeOverlay[] {
    return this.created.filter((overlay) => overlay.open);
  }
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await Promise.resolve();
  }
}

/**
 * Providers for a modal component under test: the modal it is shown in, and a modal controller
 * that fails the test if asked to dismiss whatever is on top.
 */
export function ownModalProviders() {
  const own = new FakeOverlay();
  own.presented = true;
  const controller = new FakeOverlayController();
  return {
    own,
    controller,
    providers: [
      { provide: IonModalToken, useValue: own },
      { provide: ModalController, useValue: controller },
    ],
  };
}
