/*
 * Fetches the customer's points and publishes them to the store in three parts: the balance, the
 * rewards with progress, and the closest reward. `CustomerRequests` supplies the token for the
 * call, and the reply is then sorted into no answer, success or refusal. Missing answers and
 * transport errors are recorded in the store as a failed `points` request, while a refusal is
 * shown as a toast. `publish` can also be called directly by code that already has a balance and a
 * list of rewards.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import type { Reward, UserPoints } from '../../../core/models/points.models';
import { ErrorToastService } from '../../../core/alerts/error-toast.service';
import type { CustomerPointsReply } from '../../../core/services/data-storage/data-storage.models';
import { DataStorageService } from '../../../core/services/data-storage/data-storage.service';
import { CustomerRequests } from '../../../core/services/session-state/customer-requests';
import type { AppState } from '../../../core/store/app-state';
import { SetHighestReward, SetRewards, SetUserPoints } from '../../../core/store/points.slice';
import { requestFailed } from '../../../core/store/request-errors';
import { highestReward, withUserProgress } from './reward-progress';

/** The signed-in customer's points balance and progress towards the group's rewards. */
@Injectable({ providedIn: 'root' })
export class PointsService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly dataStorage = inject(DataStorageService);
  private readonly errorToast = inject(ErrorToastService);
  private readonly translate = inject(TranslateService);
  private readonly requests = inject(CustomerRequests);
  private readonly groupApp = this.store.selectSignal((state) => state.groupApp.groupApp);

  /**
   * Returns at once; callers see the outcome through the store or a toast.
   */
  fetchCustomerPoints(): void {
    this.requests
      .send((token) => this.dataStorage.fetchCustomerPoint(token))
      .subscribe({
        next: (reply) => this.onReply(reply),
        error: () => this.store.dispatch(requestFailed('points')),
      });
  }

  private onReply(reply: CustomerPointsReply | null): void {
    if (!reply) {
      this.store.dispatch(requestFailed('points'));
    } else if (reply.success) {
      // The rewards are read when the reply arrives, not when the request was sent, so a group
      // loaded in the meantime counts. A success without `data` publishes an empty balance, which
      // gives progress from 0 points.
      this.publish(reply.data ?? {}, this.groupApp()?.points?.rewards ?? []);
    } else {
      void this.showFailure(reply.comments);
    }
  }

  /** Stores the balance, then the given rewards with the customer's progress and the closest of them. */
  publish(userPoints: UserPoints, groupRewards: readonly Reward[]): void {
    this.store.dispatch(SetUserPoints({ payload: userPoints }));
    // Progress counts the active points only. With 100 active and 80 pending, a reward of 200 is
    // half reached.
    const rewards = withUserProgress(groupRewards, userPoints.pointsSystem?.active ?? 0);
    this.store.dispatch(SetRewards({ payload: rewards }));
    // Chosen from the list with progress, not from `groupRewards`, so this step has to come after
    // `withUserProgress`.
    this.store.dispatch(SetHighestReward({ payload: highestReward(rewards) }));
  }

  private async showFailure(comments: string | undefined): Promise<void> {
    // `||` makes an empty comment fall back to the general text too. `get` delivers the
    // translation once it is loaded, hence the wait for its first value.
    const message = comments || (await firstValueFrom(this.translate.get('errorMessages.general_error')));
    await this.errorToast.presentErrorToast(message, 'danger');
  }
}
