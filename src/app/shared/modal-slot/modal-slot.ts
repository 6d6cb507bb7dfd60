import type { DestroyRef } from '@angular/core';

/** A toolkit overlay element as its controller creates it: modal, alert or popover. */
export interface SlotOverlay {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss<T = unknown>(): Promise<{ data?: T; role?: string }>;
  remove(): void;
}

/** What a new open does while an overlay of the slot is being created or shown. */
export type SlotMode = 'ignore' | 'replace';

export interface SlotOptions {
  /** `ignore` (the default) drops the new open; `replace` shows the new overlay instead. */
  mode?: SlotMode;
  /** Its destroy closes the slot for good: an overlay being created is removed, a shown one dismissed. */
  owner?: DestroyRef;
}

/** How an open ended: the overlay's dismissal, or not shown (the slot was busy, closed or its owner gone). */
export type SlotResult<T> =
  { shown: true; data?: T; role?: string } | { shown: false; data?: undefined; role?: undefined };

const NOT_SHOWN = { shown: false } as const;

/**
 * The one overlay of a kind that its owner shows. A close, the owner's destroy or (in replace
 * mode) a newer open while it is still being created removes it before it shows; a shown one is
 * dismissed by its own reference, never as "the top overlay".
 */
export class ModalSlot<M extends SlotOverlay = HTMLIonModalElement> {
  private readonly mode: SlotMode;
  /** Counts opens and closes: a creation whose turn is no longer the last is stale. */
  private turn = 0;
  private creating = false;
  private shown: M | null = null;
  private ended = false;

  constructor(options: SlotOptions = {}) {
    this.mode = options.mode ?? 'ignore';
    options.owner?.onDestroy(() => {
      this.ended = true;
      void this.close();
    });
  }

  /** The shown overlay. */
  get current(): M | null {
    return this.shown;
  }

  /** An overlay is being created or shown. */
  get busy(): boolean {
    return this.creating || this.shown !== null;
  }

  /**
   * Creates and shows an overlay; resolves once it is shown, with null when it is not (the slot
   * was busy, or closed or its owner gone while it was being created). A failed creation frees the
   * slot and rejects with the failure. `owner` is the one who asks for this overlay when it is
   * not the slot's owner (a root service opening for a component): its destroy closes this overlay.
   */
  async show(create: () => Promise<M>, owner?: DestroyRef): Promise<M | null> {
    if (this.ended || (this.busy && this.mode === 'ignore')) {
      return null;
    }
    const turn = ++this.turn;
    this.creating = true;
    let ownerGone = false;
    let overlay: M | null = null;
    const forgetOwner = owner?.onDestroy(() => {
      ownerGone = true;
      if (overlay) {
        void overlay.dismiss();
      } else if (turn === this.turn && this.creating) {
        void this.close();
      }
    });
    try {
      overlay = await create();
    } catch (error) {
      forgetOwner?.();
      if (turn === this.turn) {
        this.creating = false;
      }
      throw error;
    }
    if (turn !== this.turn || this.ended || ownerGone) {
      forgetOwner?.();
      overlay.remove();
      return null;
    }
    this.creating = false;
    const previous = this.shown;
    const shown: M = overlay;
    this.shown = shown;
    void shown.onDidDismiss().then(() => {
      forgetOwner?.();
      if (this.shown === shown) {
        this.shown = null;
      }
    });
    try {
      await shown.present();
    } catch (error) {
      forgetOwner?.();
      if (this.shown === shown) {
        this.shown = null;
      }
      shown.remove();
      throw error;
    }
    await previous?.dismiss();
    return shown;
  }

  /** `show`, then resolves with the overlay's dismissal. */
  async open<T = unknown>(create: () => Promise<M>, owner?: DestroyRef): Promise<SlotResult<T>> {
    const overlay = await this.show(create, owner);
    if (!overlay) {
      return NOT_SHOWN;
    }
    const { data, role } = await overlay.onDidDismiss<T>();
    return { shown: true, data, role };
  }

  /** Removes the overlay being created, or dismisses the shown one. */
  async close(data?: unknown, role?: string): Promise<void> {
    if (this.creating) {
      this.turn++;
      this.creating = false;
    }
    const overlay = this.shown;
    this.shown = null;
    await overlay?.dismiss(data, role);
  }
}
