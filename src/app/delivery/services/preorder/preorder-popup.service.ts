import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import type { AppState } from '../../../core/store/app-state';
import {
  SetPreorderResponse,
  SetSelectedPreorderDate,
} from '../../../core/store/delivery-method-address.slice';
import { modalLabel } from '../modal-label';
import { StoredDeliveryMethodService } from '../stored-delivery-method/stored-delivery-method.service';
import { OverlayControllers } from '../../../shared/ui/overlay-controllers.service';

/** Opens the preorder popup, one at a time, and drops a stored preorder date that is no longer offered. */
@Injectable({ providedIn: 'root' })
export class PreorderPopupService {
  private readonly overlays = inject(OverlayControllers);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly translate = inject(TranslateService);
  private readonly storedMethod = inject(StoredDeliveryMethodService);
  private opening = false;

  /** Whether a popup is open or being opened; a second request is refused meanwhile. */
  get isOpen(): boolean {
    return this.opening;
  }

  async presentPreorderModal(showNotValidDateToast: boolean): Promise<void> {
    if (this.opening) {
      return;
    }
    this.opening = true;
    try {
      const { PreorderPopupComponent } = await import('../../preorder-popup/preorder-popup.component');
      const modal = await (
        await this.overlays.modals()
      ).create({
        component: PreorderPopupComponent,
        componentProps: { showNotValidDateToast },
        cssClass: 'preorderPopup',
        backdropDismiss: false,
        htmlAttributes: modalLabel(this.translate, 'popups.pre-order-popup.preOrder'),
      });
      await modal.present();
      await modal.onDidDismiss();
    } finally {
      this.opening = false;
    }
  }

  /** Forgets the stored preorder date and the day lists, in the slice and in the stored record. */
  discardStoredPreorderDate(): void {
    this.store.dispatch(SetSelectedPreorderDate({ payload: null }));
    this.store.dispatch(SetPreorderResponse({ payload: null }));
    this.storedMethod.mergeIntoExisting({ selectedPreorderDate: null });
  }
}
