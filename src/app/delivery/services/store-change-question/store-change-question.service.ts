import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import type { AppState } from '../../../core/store/app-state';
import { ModalSlot } from '../../../shared/modal-slot/modal-slot';
import { OverlayControllers } from '../../../shared/ui/overlay-controllers.service';

/** Store lists ask in the catalogue's words; an address check that needs another store in its own. */
const MESSAGES = {
  'store-list': 'catalog.if-you-change-store-your-cart-products-will-be-deleted-do-you-want-to-continue',
  'address-check':
    'delivery-method-address.if-you-change-store-your-cart-products-will-be-deleted-do-you-want-to-continue',
} as const;

export type StoreChangeAsker = keyof typeof MESSAGES;

export interface StoreChangeQuestionOptions {
  asker?: StoreChangeAsker;
  /** A message of the caller's own, which names what else the change clears. */
  messageKey?: string;
  /** Whether a tap on the backdrop dismisses the question, as a "cancel". */
  backdropDismiss?: boolean;
}

/** The question asked before a store change costs the cart its products: "cancel" or "yes". */
@Injectable({ providedIn: 'root' })
export class StoreChangeQuestionService {
  private readonly overlays = inject(OverlayControllers);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly translate = inject(TranslateService);
  private readonly cartProducts = this.store.selectSignal((state) => state.cart.products);
  private readonly question = new ModalSlot<HTMLIonAlertElement>();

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
    return this.ask();
  }

  /**
   * Shows the question and resolves with the answer: true for "yes". One question at a time: an ask
   * while one is up shows nothing and resolves false, and the question up decides.
   */
  async ask(options: StoreChangeQuestionOptions = {}): Promise<boolean> {
    return isYes(await this.question.open(() => this.createQuestion(options)));
  }

  /** The question, not yet shown, for a caller that holds the alert itself; read its answer with `isYes`. */
  async createQuestion({
    asker = 'store-list',
    messageKey,
    backdropDismiss = true,
  }: StoreChangeQuestionOptions = {}): Promise<HTMLIonAlertElement> {
    const message = messageKey ?? MESSAGES[asker];
    const texts = await firstValueFrom(this.translate.get(['alert', message, 'cancel', 'yes']));
    const alerts = await this.overlays.alerts();
    return alerts.create({
      cssClass: 'my-custom-class',
      header: texts['alert'],
      message: texts[message],
      backdropDismiss,
      buttons: [
        { text: texts['cancel'], role: 'cancel' },
        { text: texts['yes'], role: 'confirm' },
      ],
    });
  }
}

/** Whether a dismissed store-change question was answered "yes". */
export function isYes({ role }: { role?: string }): boolean {
  return role === 'confirm';
}
