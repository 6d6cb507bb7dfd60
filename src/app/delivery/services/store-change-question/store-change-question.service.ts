import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import type { AppState } from '../../../core/store/app-state';
import { OverlayControllers } from '../../../shared/ui/overlay-controllers.service';

const STORE_CHANGE_MESSAGE =
  'catalog.if-you-change-store-your-cart-products-will-be-deleted-do-you-want-to-continue';

/** The question store lists ask before a store change would cost the cart its products. */
@Injectable({ providedIn: 'root' })
export class StoreChangeQuestionService {
  private readonly overlays = inject(OverlayControllers);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly translate = inject(TranslateService);
  private readonly cartProducts = this.store.selectSignal((state) => state.cart.products);

  /**
   * True when the store may change: the cart is empty, the store is the current one, or "yes".
   * A caller that runs before the stored cart is restored says whether it holds lines.
   */
  async confirmStoreChange(
    storeId: string,
    currentStoreId: string | null,
    cartHasLines = (this.cartProducts()?.length ?? 0) > 0,
  ): Promise<boolean> {
    if (!cartHasLines || storeId === currentStoreId) {
      return true;
    }
    const texts = await firstValueFrom(this.translate.get(['alert', STORE_CHANGE_MESSAGE, 'cancel', 'yes']));
    const alert = await this.overlays.alerts().then((alerts) =>
      alerts.create({
        cssClass: 'my-custom-class',
        header: texts['alert'],
        message: texts[STORE_CHANGE_MESSAGE],
        buttons: [
          { text: texts['cancel'], role: 'cancel' },
          { text: texts['yes'], role: 'confirm' },
        ],
      }),
    );
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }
}
