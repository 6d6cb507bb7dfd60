/** A modal element as the toolkit's controller creates it. */
export interface SlotModal {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss<T = unknown>(): Promise<{ data?: T; role?: string }>;
}

/**
 * The one reference a service keeps to a kind of modal: set once the modal is created, cleared
 * when that modal is dismissed by any means; a new open replaces it.
 */
export class ModalSlot<M extends SlotModal = SlotModal> {
  private modal: M | null = null;

  get current(): M | null {
    return this.modal;
  }

  /** Creates and shows the modal; resolves with its dismissal. */
  async open<T = unknown>(create: () => Promise<M>): Promise<{ data?: T; role?: string }> {
    const modal = await create();
    this.modal = modal;
    const dismissed = modal.onDidDismiss<T>().then((result) => {
      if (this.modal === modal) {
        this.modal = null;
      }
      return result;
    });
    await modal.present();
    return dismissed;
  }

  async close(): Promise<void> {
    const modal = this.modal;
    this.modal = null;
    await modal?.dismiss();
  }
}
