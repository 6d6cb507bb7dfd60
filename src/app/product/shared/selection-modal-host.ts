import { DestroyRef, type Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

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
  private shown: HTMLIonModalElement | null = null;

  constructor(optionId: () => string | null, open: () => void, asked?: () => void) {
    this.opener = new SelectionModalOpener(optionId, open, asked);
    inject(DestroyRef).onDestroy(() => {
      this.opener.stop();
      void this.shown?.dismiss();
    });
  }

  /** The modal while it is open. */
  get modal(): HTMLIonModalElement | null {
    return this.shown;
  }

  /** Presents the modal and resolves with the data it was dismissed with. */
  async present<T>({
    component,
    componentProps,
    cssClass,
    title,
  }: SelectionModalSettings): Promise<T | undefined> {
    this.opener.opening();
    const modal = await this.modalController.create({
      component,
      componentProps,
      cssClass,
      animated: true,
      backdropDismiss: false,
      htmlAttributes: { 'aria-label': title ?? '' },
    });
    this.shown = modal;
    await modal.present();
    const { data } = await modal.onDidDismiss<T>();
    this.shown = null;
    this.opener.closed();
    return data;
  }
}
