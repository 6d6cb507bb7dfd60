/*
 * Lists the group's rewards and lets the customer cash one in. The cards come from two store
 * sources: the points slice's active rewards once there are some, otherwise the group's own list,
 * with `rewardsToShow` choosing between them. Each non-empty delivery from the slice also
 * recolours the progress bars for the whole page. A cash-out goes through `RewardCashOutService`
 * in two steps, the confirmation and then the request, and a successful one reloads the points and
 * moves on to the cart.
 */
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import type { Reward, UserPoints } from '../../../core/models/points.models';
import type { AppState } from '../../../core/store/app-state';
import { follow } from '../../../core/store/read-slice';
import { RewardCardComponent } from '../../reward-card/reward-card.component';
import { applyRewardBands } from '../../services/points/reward-band.rules';
import { RewardCashOutService } from '../../services/points/reward-cash-out.service';
import { rewardsToShow } from '../points.rules';
import {
  selectPointsCurrentStoreId,
  selectPointsCustomer,
  selectPointsGroupApp,
  selectPointsRewards,
} from '../points.readers';

const AUDIT_MS = 50;

/** The group's rewards with the customer's progress, and the cash-out of a reached one. */
@Component({
  selector: 'app-rewards',
  templateUrl: './rewards.component.html',
  styleUrl: './rewards.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBadge, RewardCardComponent, TranslatePipe],
})
export class RewardsComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);
  private readonly cashOut = inject(RewardCashOutService);
  private readonly document = inject(DOCUMENT);
  /**
   * Kept in a field because `confirmUsePoints` runs outside an injection context, where `inject`
   * would throw.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly userPoints = input<UserPoints | null>(null);
  private readonly currentStoreId = toSignal(this.store.select(selectPointsCurrentStoreId), {
    initialValue: null,
  });
  protected readonly currentUser = toSignal(follow(this.store, selectPointsCustomer), { initialValue: null });
  private readonly groupApp = toSignal(follow(this.store, selectPointsGroupApp, AUDIT_MS), {
    initialValue: null,
  });
  /** The slice's active rewards, once it delivered a non-empty list. */
  private readonly activeRewards = signal<Reward[] | null>(null);
  protected readonly rewards = computed(() => rewardsToShow(this.groupApp(), this.activeRewards()));
  /** A cash-out request is on its way. */
  readonly usePointsLoading = this.cashOut.busy;
  /**
   * Null without a signed-in customer, even while the input still holds a balance.
   */
  protected readonly pendingPoints = computed(() =>
    this.currentUser() ? (this.userPoints()?.pointsSystem?.pending ?? null) : null,
  );

  constructor() {
    follow(this.store, selectPointsRewards, AUDIT_MS)
      .pipe(takeUntilDestroyed())
      .subscribe((rewards) => {
        // An emptied slice (sign-out) brings back the group's own list, without anyone's progress.
        if (rewards.length === 0) {
          // Null rather than an empty array: `rewardsToShow` falls back with `??`, which would
          // take an empty array as the list to show.
          this.activeRewards.set(null);
          return;
        }
        // When the slice has rewards but none is active, this is an empty array and the tab shows
        // no cards; the group's list does not come back.
        const active = rewards.filter((reward) => reward.active);
        this.activeRewards.set(active);
        applyRewardBands(this.document.documentElement, active);
      });
  }

  confirmUsePoints(reward: Reward): Promise<void> {
    return this.cashOut.confirm(() => void this.usePoints(reward), this.destroyRef);
  }

  async usePoints(reward: Reward): Promise<void> {
    // Taken before the request, so that the reload works on the rewards as they stood when the
    // cash-out began, whatever the store holds after the wait.
    const groupRewards = this.groupApp()?.points?.rewards ?? [];
    const reply = await this.cashOut.usePoints(reward, this.currentStoreId() ?? '');
    // Without a reply the customer stays on this page and nothing is reloaded.
    if (!reply) return;
    // Not awaited, so the move to the cart doesn't wait for the new balance.
    void this.cashOut.reloadPoints(groupRewards);
    // `replaceUrl` puts the cart in place of this page in the browser history, so going back
    // doesn't return to the reward just cashed in. The closing message follows only after the
    // navigation has settled.
    await this.router.navigateByUrl('/cart', { replaceUrl: true });
    await this.cashOut.presentDone(reply);
  }
}
