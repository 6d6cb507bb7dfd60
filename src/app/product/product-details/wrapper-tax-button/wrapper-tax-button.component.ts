/*
 * Shows a picture button for a product's plastic-wrapper fee and explains the fee in a toast when
 * it is tapped. The weight input goes through `wrapperTaxMessage`, which yields a translation key
 * or nothing, and only a key leads to a toast. The weight is read at the tap, so the message
 * follows the latest input value.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { toastCloseButton } from '../../../shared/ui/toast-close-button';
import type { Product } from '../../../core/models/product.models';
import { wrapperTaxMessage } from '../product-details.rules';

const WRAPPER_TOAST_MS = 5000;

/** The packaging-fee icon of a product; a tap tells the fee in a toast. */
@Component({
  selector: 'app-wrapper-tax-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  styles: `
    button {
      background: none;
      border: none;
      cursor: pointer;
      margin: 8px 16px;
      padding: 0;
    }
  `,
  template: `
    <button
      type="button"
      data-testid="product-wrapper-tax"
      [attr.aria-label]="'product-details.plastic-wrapper-fee' | translate"
      (click)="showWrapperTaxToast()"
    >
      <img src="assets/flatIcons/plasticWrapIcon.png" width="50" alt="" />
    </button>
  `,
})
export class WrapperTaxButtonComponent {
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);

  readonly weight = input<Product['plasticWrapperTaxWeight']>(undefined);

  async showWrapperTaxToast(): Promise<void> {
    const key = wrapperTaxMessage(this.weight());
    if (!key) {
      return;
    }
    // `create` only builds the toast; nothing is visible until `present` below. `instant` resolves
    // the text once, so an open toast keeps its wording if the language changes meanwhile.
    const toast = await this.toasts.create({
      message: this.translate.instant(key),
      duration: WRAPPER_TOAST_MS,
      position: 'middle',
      color: 'primary',
      buttons: [toastCloseButton(this.translate)],
    });
    await toast.present();
  }
}
