import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import type { AppState } from '../../../core/store/app-state';
import { finalPriceLoading } from '../cart-panel.readers';

/**
 * The panel's continue button. It follows the in-flight flag itself, so that the start and end of a
 * re-price redraw the button alone, not the panel and its lines.
 */
@Component({
  selector: 'app-panel-continue-button',
  imports: [IonButton, IonSpinner, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './panel-continue-button.component.scss',
  template: `
    <ion-button
      expand="block"
      data-testid="cart-panel-continue"
      [class.pulse]="pulse() && !finalPriceLoading()"
      [disabled]="finalPriceLoading()"
      (click)="onClickContinue()"
    >
      <!-- Both stay in place and the flag shows one: the end of a re-price only swaps a class. -->
      <ion-spinner
        name="dots"
        [class.idle]="!finalPriceLoading()"
        [attr.aria-label]="'loading-please-wait' | translate"
      />
      <span [class.idle]="finalPriceLoading()">{{ 'catalog.cart-catalog.continue' | translate }}</span>
    </ion-button>
  `,
})
export class PanelContinueButtonComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);

  /** The cart just grew: the button pulses once the price is settled. */
  readonly pulse = input(false);
  protected readonly finalPriceLoading = toSignal(finalPriceLoading(this.store), { initialValue: false });

  onClickContinue(): void {
    void this.router.navigateByUrl('/cart', { replaceUrl: true });
  }
}
