/*
 * Shows a customer's points and the active rewards, and runs the cash-out of a chosen one. The
 * store feeds the signals the template can read, while RewardCashOutService does the reloading,
 * the confirming and the redeeming. A sign-in token in the store starts a reload of the points.
 * After a successful cash-out the points are reloaded, a new final price timestamp is dispatched,
 * and the modal closes before the result is presented.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, Input, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { auditTime, distinctUntilChanged, filter, firstValueFrom, take } from 'rxjs';

import type { Reward, UserPoints } from '../../../core/models/points.models';
import { RewardCardComponent } from '../../../account/reward-card/reward-card.component';
import { applyRewardBands } from '../../../account/services/points/reward-band.rules';
import { RewardCashOutService } from '../../../account/services/points/reward-cash-out.service';
import type { AppState } from '../../../core/store/app-state';
import { DisableFinalPriceSetTriggerFinalPriceTimestamp } from '../../../core/store/disable-final-price.slice';
import { selectGroupSettings, selectSignedInCustomer } from '../../cart.selectors';
import { onHardwareBackButton } from '../../../shared/ui/back-button';
import { injectCloseOwnModal } from '../../../shared/modal-slot/own-modal';
import { stateNow } from '../../../core/store/state-now';

export const REWARDS_MODAL_BACK_BUTTON_PRIORITY = 200;

/** The group's rewards with the customer's progress, and the cash-out of a reached one. */
@Component({
  selector: 'app-cart-points-rewards-modal',
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonBadge,
    IonContent,
    RewardCardComponent,
  ],
  templateUrl: './cart-points-rewards-modal.component.html',
  styleUrl: './cart-points-rewards-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartPointsRewardsModalComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly cashOut = inject(RewardCashOutService);
  private readonly closeOwnModal = injectCloseOwnModal();
  private readonly document = inject(DOCUMENT);

  @Input() badge_color = 'primary';

  protected readonly currentUser = toSignal(this.store.select(selectSignedInCustomer), {
    initialValue: null,
  });
  /**
   * auditTime holds a change back for 50 ms and then passes on the latest value, so this signal is
   * null at first even when the store already has the settings.
   */
  protected readonly groupApp = toSignal(this.store.select(selectGroupSettings).pipe(auditTime(50)), {
    initialValue: null,
  });
  protected readonly userPoints = signal<UserPoints | null>(null);
  /**
   * Null means that no non-empty list has come from the store yet, which is different from an
   * empty list of active rewards.
   */
  private readonly heldRewards = signal<Reward[] | null>(null);
  /**
   * The held list wins as soon as it is set, even when empty: three inactive rewards from the
   * store give [], and the group's own rewards are then not used. Before that, the active rewards
   * from the group settings fill the gap.
   */
  protected readonly rewards = computed(
    () => this.heldRewards() ?? (this.groupApp()?.points?.rewards ?? []).filter((reward) => reward.active),
  );
  protected readonly usePointsLoading = this.cashOut.busy;

  constructor() {
    addIcons({ close });
    // Points and rewards come from one slice, so a burst of changes within 50 ms is handled once,
    // with its last state.
    this.store
      .select((state) => state.points)
      .pipe(auditTime(50), takeUntilDestroyed())
      .subscribe(({ userPoints, rewards }) => {
        // A null in the store does not clear the signal; the last known points stay on show.
        if (userPoints) this.userPoints.set(userPoints);
        // An empty or absent list leaves both the held rewards and the bands as they were.
        if ((rewards ?? []).length > 0) {
          const active = rewards.filter((reward) => reward.active);
          this.heldRewards.set(active);
          // Applied to the document's root element, so the effect is not confined to this modal.
          applyRewardBands(this.document.documentElement, active);
        }
      });
    // Loads the points as soon as a token is there, and again when a different one follows. The
    // empty values are filtered out before the comparison, so a token that goes away and comes
    // back unchanged does not load them twice.
    this.store
      .select((state) => state.auth.vq_token)
      .pipe(
        filter((token): token is string => !!token),
        distinctUntilChanged(),
        takeUntilDestroyed(),
      )
      .subscribe(() => void this.fetchCustomerPoints());
    onHardwareBackButton(REWARDS_MODAL_BACK_BUTTON_PRIORITY, () => this.closeModal());
  }

  async fetchCustomerPoints(): Promise<void> {
    // A store selection emits its current value on subscribing, so this reads the settings of the
    // moment, without the 50 ms delay of groupApp.
    const groupApp = await firstValueFrom(this.store.select(selectGroupSettings).pipe(take(1)));
    const activeRewards = (groupApp?.points?.rewards ?? []).filter((reward) => reward.active);
    await this.cashOut.reloadPoints(activeRewards);
  }

  confirmUsePoints(reward: Reward): Promise<void> {
    // The cash-out is handed over as a callback and does not run here; its promise is dropped, so
    // the caller of the callback does not wait for it.
    return this.cashOut.confirm(() => void this.usePoints(reward));
  }

  async usePoints(reward: Reward): Promise<void> {
    const state = stateNow(this.store);
    // The store id is read when the cash-out runs, not when the modal opened, so a changed store
    // is taken into account.
    const reply = await this.cashOut.usePoints(reward, state.currentStore.currentStoreId ?? '');
    // Without a reply nothing else happens: the modal stays open, and neither the points nor the
    // final price are refreshed.
    if (!reply) return;
    // Not awaited, so a slow reload does not keep the modal open.
    void this.fetchCustomerPoints();
    this.store.dispatch(DisableFinalPriceSetTriggerFinalPriceTimestamp({ payload: Date.now().toString() }));
    // Closing is awaited first, so the done message is presented after the modal's close has
    // finished.
    await this.closeModal();
    await this.cashOut.presentDone(reply);
  }

  async closeModal(): Promise<void> {
    await this.closeOwnModal();
  }
}
