import { inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

/** Closes the modal a component is shown in. */
export type CloseOwnModal = (data?: unknown, role?: string) => Promise<boolean>;

/**
 * The close of the modal the calling component is shown in (call it in an injection context). A
 * modal closes itself by this reference, never as "the top modal": a dialog opened over it or a
 * modal opened after it may be on top by then.
 */
export function injectCloseOwnModal(): CloseOwnModal {
  const modal = inject(IonModalToken);
  return (...args) => modal.dismiss(...args);
}
