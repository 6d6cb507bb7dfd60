import { type DestroyRef, inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import type { AppState } from '../../../core/store/app-state';
import {
  SetPreorderResponse,
  SetSelectedPreorderDate,
} from '../../../core/store/delivery-method-address.slice';
import { modalLabel } from '../../../shared/ui/modal-label';
import { StoredDeliveryMethodService } from '../stored-delivery-method/stored-delivery-method.service';
import { ModalSlot } from '../../../shared/modal-slot/modal-slot';
import { OverlayControllers } from '../../../shared/ui/overlay-controllers.service';

/** Opens the preorder popup, one at a time, and drops a stored preorder date that is no longer offered. */
@Injectable({ providedIn: 'root' })
export class PreorderPopupService {
  private readonly overlays = inject(OverlayControllers);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly translate = inject(TranslateService);
  private readonly storedMethod = inject(StoredDeliveryMethodService);
  private readonly popup = new ModalSlot();

  /** Whether a popup is open or being opened; a second request is refused meanwhile. */
  get isOpen(): boolean {
    return this.popup.busy;
  }

  /** Opens the popup for `owner`, whose destroy closes it; resolves once it is closed. */
  async presentPreorderModal(showNotValidDateToast: boolean, owner?: DestroyRef): Promise<void> {
    await this.popup.open(async () => {
      const { PreorderPopupComponent } = await import('../../preorder-popup/preorder-popup.component');
      return (await this.overlays.modals()).create({
        component: PreorderPopupComponent,
        componentProps: { showNotValidDateToast },
        cssClass: 'preorderPopup',
        backdropDismiss: false,
        htmlAttributes: modalLabel(this.translate, 'popups.pre-order-popup.preOrder'),
      });
    }, owner);
  }

  /** Forgets the stored preorder date and the day lists, in the slice and in the stored record. */
  discardStoredPreorderDate(): void {
    this.store.dispatch(SetSelectedPreorderDate({ payload: null }));
    this.store.dispatch(SetPreorderResponse({ payload: null }));
    this.storedMethod.mergeIntoExisting({ selectedPreorderDate: null });
  }
}
