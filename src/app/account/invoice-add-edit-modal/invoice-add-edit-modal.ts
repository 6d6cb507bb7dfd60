import type { TranslateService } from '@ngx-translate/core';

import type { InvoiceEntry } from '../../core/models/customer.models';
import type { OverlayControllers } from '../../shared/ui/overlay-controllers.service';
import type { InvoiceModalMode } from './invoice-add-edit-modal.component';

export interface InvoiceModalInputs {
  addOrEdit: InvoiceModalMode;
  invoiceForEdit: InvoiceEntry | null;
  fromAccountPage?: boolean;
}

/**
 * Creates the add and edit modal, loaded on first use, for its opener's modal slot to show (every
 * opener holds one, so a double tap opens one modal); the opener learns the outcome from the store.
 */
export async function createInvoiceAddEditModal(
  overlays: OverlayControllers,
  translate: TranslateService,
  componentProps: InvoiceModalInputs,
): Promise<HTMLIonModalElement> {
  const [{ InvoiceAddEditModalComponent }, modals] = await Promise.all([
    import('./invoice-add-edit-modal.component'),
    overlays.modals(),
  ]);
  return modals.create({
    component: InvoiceAddEditModalComponent,
    cssClass: 'invoiceAddEditModalCss',
    backdropDismiss: false,
    componentProps: { ...componentProps },
    htmlAttributes: {
      'aria-label': translate.instant(
        `cart.cart-components.invoice.invoice-add-edit-modal.${componentProps.addOrEdit === 'add' ? 'new-invoice-data' : 'edit-invoice-data'}`,
      ),
    },
  });
}
