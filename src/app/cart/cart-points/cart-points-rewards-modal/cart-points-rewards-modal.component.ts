import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  Input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { auditTime, distinctUntilChanged, filter, firstValueFrom, take } from 'rxjs';

import { APP_ENVIRONMENT } from '../../../core/app-environment';
import type { Reward, UserPoints } from '../../../core/models/points.models';
import { PointsProgressBarComponent } from '../../../account/points-progress-bar/points-progress-bar.component';
import { applyRewardBands } from '../../../account/services/points/reward-band';
import { highestReward, withUserProgress } from '../../../account/services/points/reward-progress';
import { PROBLEM_REACHING_SERVER } from '../../../core/services/data-storage/reply-message';
import type { ServerReply } from '../../../core/services/data-storage/server-reply';
import { DataStorageService } from '../../../core/services/data-storage/data-storage.service';
import type { AppState } from '../../../core/store/app-state';
import { DisableFinalPriceSetTriggerFinalPriceTimestamp } from '../../../core/store/disable-final-price.slice';
import { SetHighestReward, SetRewards, SetUserPoints } from '../../../core/store/points.slice';
import { selectGroupSettings, selectSignedInCustomer } from '../../cart.selectors';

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
    IonSpinner,
    PointsProgressBarComponent,
  ],
  templateUrl: './cart-points-rewards-modal.component.html',
  styleUrl: './cart-points-rewards-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartPointsRewardsModalComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly dataStorage = inject(DataStorageService);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);

  @Input() badge_color = 'primary';
  protected readonly imagesRoot = inject(APP_ENVIRONMENT).imagesHost.replace(/\/?$/, '/');

  protected readonly currentUser = toSignal(this.store.select(selectSignedInCustomer), {
    initialValue: null,
  });
  protected readonly groupApp = toSignal(this.store.select(selectGroupSettings).pipe(auditTime(50)), {
    initialValue: null,
  });
  protected readonly userPoints = signal<UserPoints | null>(null);
  private readonly heldRewards = signal<Reward[] | null>(null);
  protected readonly rewards = computed(
    () => this.heldRewards() ?? (this.groupApp()?.points?.rewards ?? []).filter((reward) => reward.active),
  );
  protected readonly usePointsLoading = signal(false);

  constructor() {
    addIcons({ close });
    this.store
      .select((state) => state.points)
      .pipe(auditTime(50), takeUntilDestroyed())
      .subscribe(({ userPoints, rewards }) => {
        if (userPoints) this.userPoints.set(structuredClone(userPoints));
        if ((rewards ?? []).length > 0) {
          const active = rewards.filter((reward) => reward.active);
          this.heldRewards.set(structuredClone(active));
          applyRewardBands(this.document.documentElement, active);
        }
      });
    this.store
      .select((state) => state.auth.vq_token)
      .pipe(
        filter((token): token is string => !!token),
        distinctUntilChanged(),
        takeUntilDestroyed(),
      )
      .subscribe((token) => void this.fetchCustomerPoints(token));
    const platform = inject(Platform);
    const backButton = platform.backButton.subscribeWithPriority(REWARDS_MODAL_BACK_BUTTON_PRIORITY, () => {
      if (platform.is('android')) void this.closeModal();
    });
    inject(DestroyRef).onDestroy(() => backButton.unsubscribe());
  }

  async fetchCustomerPoints(token: string): Promise<void> {
    try {
      const answer = await firstValueFrom(this.dataStorage.fetchCustomerPoint(token));
      if (!answer?.success) {
        await this.alert(
          'alert',
          answer?.comment_id ? `errorMessages.${answer.comment_id}` : 'errorMessages.general_error',
        );
        return;
      }
      const userPoints = answer.data ?? {};
      const groupApp = await firstValueFrom(this.store.select(selectGroupSettings).pipe(take(1)));
      const rewards = withUserProgress(
        (groupApp?.points?.rewards ?? []).filter((reward) => reward.active),
        userPoints.pointsSystem?.active ?? 0,
      );
      this.store.dispatch(SetUserPoints({ payload: structuredClone(userPoints) }));
      this.store.dispatch(SetRewards({ payload: structuredClone(rewards) }));
      this.store.dispatch(SetHighestReward({ payload: structuredClone(highestReward(rewards)) }));
    } catch {
      await this.alert('alert', PROBLEM_REACHING_SERVER);
    }
  }

  async confirmUsePoints(reward: Reward): Promise<void> {
    const text = (key: string) => this.translate.instant(key) as string;
    const alert = await this.alerts.create({
      cssClass: 'my-custom-class',
      header: text('points.rewards.pointsCapital'),
      message: text('points.rewards.do-you-want-to-cash-out-your-points'),
      buttons: [
        { text: text('cancel'), role: 'cancel' },
        { text: text('yes'), handler: () => void this.usePoints(reward) },
      ],
    });
    await alert.present();
  }

  async usePoints(reward: Reward): Promise<void> {
    const state = await firstValueFrom(this.store.pipe(take(1)));
    const token = state.auth.vq_token ?? '';
    this.usePointsLoading.set(true);
    let answer: ServerReply | null;
    try {
      answer = await firstValueFrom(
        this.dataStorage.usePoints(
          { store_id: state.currentStore.currentStoreId ?? '', item: structuredClone(reward) },
          token,
        ),
      );
    } catch {
      this.usePointsLoading.set(false);
      await this.alert('alert', PROBLEM_REACHING_SERVER);
      return;
    }
    this.usePointsLoading.set(false);
    if (!answer?.success) {
      await this.alert(
        'alert',
        answer?.comment_id ? `errorMessages.${answer.comment_id}` : 'errorMessages.general_error',
      );
      return;
    }
    void this.fetchCustomerPoints(token);
    const done = await this.alerts.create({
      header: answer.comment_id
        ? (this.translate.instant(`errorMessages.${answer.comment_id}`) as string)
        : answer.comments,
      buttons: [this.translate.instant('ok') as string],
      backdropDismiss: false,
    });
    this.store.dispatch(DisableFinalPriceSetTriggerFinalPriceTimestamp({ payload: Date.now().toString() }));
    await this.closeModal();
    await done.present();
  }

  async closeModal(): Promise<void> {
    await this.modals.dismiss();
  }

  private async alert(header: string, message: string): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant(header) as string,
      message: this.translate.instant(message) as string,
      buttons: [this.translate.instant('ok') as string],
      backdropDismiss: false,
    });
    await alert.present();
  }
}
