import { DestroyRef, type Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { ModalSlot } from '../../shared/modal-slot/modal-slot';
import { SelectionModalOpener } from './selection-modal-opener';

export interface SelectionModalSettings {
  component: Type<unknown>;
  componentProps: Record<string, unknown>;
  cssClass: string;
  /** The option's title: the modal's accessible name. */
  title: string | null | undefined;
}

/**
 * The selection modal of a collapsed option row: opened by a tap or by a validation pass (through
 * the opener), one at a time, and dismissed with its row. Created in an injection context.
 */
export class SelectionModalHost {
  private readonly modalController = inject(ModalController);
  private readonly opener: SelectionModalOpener;
  private readonly slot: ModalSlot;

  constructor(optionId: () => string | null, open: () => void, asked?: () => void) {
    const destroyRef = inject(DestroyRef);
    this.opener = new SelectionModalOpener(optionId, open, asked);
    this.slot = new ModalSlot({ owner: destroyRef });
    destroyRef.onDestroy(() => this.opener.stop());
  }

  /** The modal while it is open. */
  get modal(): HTMLIonModalElement | null {
    return this.slot.current;
  }

  /** Presents the modal and resolves with the data it was dismissed with; nothing while one is open. */
  async present<T>({
    component,
    componentProps,
    cssClass,
    title,
  }: SelectionModalSettings): Promise<T | undefined> {
    if (this.slot.busy) {
      return undefined;
    }
    this.opener.opening();
    try {
      const { data } = await this.slot.open<T>(() =>
        this.modalController.create({
          component,
          componentProps,
          cssClass,
          animated: true,
          backdropDismiss: false,
          htmlAttributes: { 'aria-label': title ?? '' },
        }),
      );
      return data;
    } finally {
      this.opener.closed();
    }
  }
}
