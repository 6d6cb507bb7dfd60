/*
 * Copies the customer's points and highest reward from the store into signals and derives the
 * progress and the bar colour from that reward. Nulls in the store are filtered out, so the last
 * values stay until newer ones arrive. The button opens the rewards modal through
 * CartAlertsService, which receives the current bar colour and this component's DestroyRef.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';

import type { Reward, UserPoints } from '../../core/models/points.models';
import { pointsColor, pointsProgress, type PointsColor } from '../../core/side-menu/side-menu.rules';
import type { AppState } from '../../core/store/app-state';
import { selectGroupSettings, selectSignedInCustomer } from '../cart.selectors';
import { CartAlertsService } from '../services/cart-alerts/cart-alerts.service';

/** The signed-in customer's active points, the progress to the nearest reward and its cash-out. */
@Component({
  selector: 'app-cart-points',
  imports: [TranslatePipe, IonBadge, IonButton, IonProgressBar],
  templateUrl: './cart-points.component.html',
  styleUrl: './cart-points.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartPointsComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly cartAlerts = inject(CartAlertsService);
  /**
   * Handed over with the modal request, because the modal has to close when this block is
   * destroyed, for instance on a layout change.
   */
  private readonly destroyRef = inject(DestroyRef);

  protected readonly groupApp = toSignal(this.store.select(selectGroupSettings), { initialValue: null });
  protected readonly currentUser = toSignal(this.store.select(selectSignedInCustomer), {
    initialValue: null,
  });
  protected readonly userPoints = signal<UserPoints | null>(null);
  protected readonly highestReward = signal<Reward | null>(null);
  /**
   * Null until a first reward has been read; the modal is then given "primary" instead.
   */
  protected readonly pointsProgressBarColor = signal<PointsColor | null>(null);
  protected readonly progress = signal<number | null>(null);

  constructor() {
    this.store
      .select((state) => state.points.userPoints)
      .pipe(
        filter((points): points is UserPoints => points !== null),
        takeUntilDestroyed(),
      )
      .subscribe((points) => this.userPoints.set(points));
    this.store
      .select((state) => state.points.highestReward)
      .pipe(
        filter((reward): reward is Reward => reward !== null),
        takeUntilDestroyed(),
      )
      .subscribe((reward) => {
        // The reward, its progress and its colour are set in one go, so the bar does not mix the
        // values of two rewards.
        this.highestReward.set(reward);
        this.progress.set(pointsProgress(reward));
        // Uses update and not set, because pointsColor takes the former colour as its second
        // argument.
        this.pointsProgressBarColor.update((color) => pointsColor(reward, color));
      });
  }

  async getTheCoupon(): Promise<void> {
    // The colour is read once at this moment and passed as a plain value, so a later change of the
    // signal does not reach the modal through this call.
    await this.cartAlerts.presentRewardsModal(this.pointsProgressBarColor() ?? 'primary', this.destroyRef);
  }
}
