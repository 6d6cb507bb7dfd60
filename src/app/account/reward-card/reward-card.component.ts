import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';

import { APP_ENVIRONMENT } from '../../core/environment/app-environment';
import type { Reward } from '../../core/models/points.models';
import { PointsProgressBarComponent } from '../points-progress-bar/points-progress-bar.component';
import { MoneyPipe } from '../../shared/money/money.pipe';

/** One reward: picture, cost, order minimum, pending points, progress and, once reached, the coupon button. */
@Component({
  selector: 'app-reward-card',
  templateUrl: './reward-card.component.html',
  styleUrl: './reward-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MoneyPipe, IonButton, IonSpinner, TranslatePipe, PointsProgressBarComponent],
})
export class RewardCardComponent {
  readonly reward = input.required<Reward>();
  /** The signed-in customer's pending points; shown when above 0. */
  readonly pendingPoints = input<number | null>(null);
  /** A cash-out is running: the coupon button is disabled and spins. */
  readonly loading = input(false);
  readonly getCoupon = output<Reward>();

  protected readonly imagesRoot = inject(APP_ENVIRONMENT).imagesHost.replace(/\/?$/, '/');
}
