/** A toolkit overlay element: modal, alert or toast. */
export interface OverlayElement extends HTMLElement {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
}

/**
 * One overlay of a kind, held from the moment its creation starts until it is dismissed. A close
 * asked for while it is still being created ends it before it shows.
 */
export class HeldOverlay<T extends OverlayElement> {
  private overlay: T | null = null;
  private creating = false;
  private closeRequested = false;

  /** Being created or shown. */
  get held(): boolean {
    return this.creating || this.overlay !== null;
  }

  /** Creates, holds and presents the overlay; null when a close came first. */
  async open(create: () => Promise<T>): Promise<T | null> {
    this.creating = true;
    this.closeRequested = false;
    let overlay: T;
    try {
      overlay = await create();
    } finally {
      this.creating = false;
    }
    if (this.closeRequested) {
      this.closeRequested = false;
      overlay.remove();
      return null;
    }
    this.overlay = overlay;
    void overlay.onDidDismiss().then(() => {
      if (this.overlay === overlay) {
        this.overlay = null;
      }
    });
    await overlay.present();
    return overlay;
  }

  /** Dismisses the held overlay, if any, and forgets it. */
  async close(): Promise<void> {
    if (this.creating) {
      this.closeRequested = true;
    }
    const overlay = this.overlay;
    this.overlay = null;
    await overlay?.dismiss();
  }
}
