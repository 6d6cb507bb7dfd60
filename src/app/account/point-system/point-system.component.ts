/*
 * Feeds the loyalty card from the store: four values become signals, pointSystemRows turns them
 * into rows, and a null result means no card. Beside that, the constructor watches the highest
 * reward and has the band colours applied to the document's root element. The button and the card
 * both lead to the points page.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { concatMap, filter } from 'rxjs';

import type { Reward } from '../../core/models/points.models';
import type { AppState } from '../../core/store/app-state';
import { follow, followSet } from '../../core/store/read-slice';
import { PointsProgressBarComponent } from '../points-progress-bar/points-progress-bar.component';
import {
  selectHighestReward,
  selectPointSystemGroupApp,
  selectPointSystemUser,
  selectUserPoints,
} from './point-system.readers';
import { pointSystemRows } from './point-system.rules';

/** The loyalty summary card: the slogan, or the customer's way towards the closest reward; a tap opens the points page. */
@Component({
  selector: 'app-point-system',
  imports: [IonButton, TranslatePipe, PointsProgressBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './point-system.component.scss',
  templateUrl: './point-system.component.html',
})
export class PointSystemComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);

  /** The compact form of the catalogue's cart panel. */
  readonly cartCatalogMode = input(false);

  private readonly groupApp = toSignal(followSet(this.store, selectPointSystemGroupApp), {
    initialValue: null,
  });
  /**
   * Without an initial value this is undefined until the store answers; the `!!` in `rows` treats
   * that as signed out.
   */
  private readonly user = toSignal(follow(this.store, selectPointSystemUser));
  private readonly userPoints = toSignal(follow(this.store, selectUserPoints), { initialValue: null });
  private readonly highestReward = toSignal(follow(this.store, selectHighestReward), { initialValue: null });

  protected readonly rows = computed(() =>
    pointSystemRows({
      groupApp: this.groupApp(),
      signedIn: !!this.user(),
      userPoints: this.userPoints(),
      highestReward: this.highestReward(),
    }),
  );
  /**
   * Falls back to an empty text when there is no reward or it has no title, so the label is a
   * string in either case.
   */
  protected readonly progressLabel = computed(() => this.highestReward()?.title ?? '');

  /**
   * concatMap handles rewards one after another, so the latest band is written last even if the
   * first one had to wait for the import. takeUntilDestroyed without an argument needs an
   * injection context, which the constructor gives.
   */
  constructor() {
    // Only a signed-in customer has a reward, and the bands' rules load with the first one.
    followSet(this.store, selectHighestReward)
      .pipe(
        filter((reward): reward is Reward => reward !== null),
        concatMap((reward) => this.applyBand(reward)),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  private async applyBand(reward: Reward): Promise<void> {
    // The failure is caught here because a rejected promise would end the constructor's stream,
    // and later rewards would get no colours.
    try {
      const { applyRewardBands } = await import('../services/points/reward-band.rules');
      applyRewardBands(this.document.documentElement, [reward]);
    } catch (error: unknown) {
      console.log('the reward band colours could not be loaded', error);
    }
  }

  /**
   * Replaces the current history entry, so Back does not return to the page that held the card.
   */
  navigateToPoints(): void {
    void this.router.navigateByUrl('/points', { replaceUrl: true });
  }

  getTheCoupon(event: Event): void {
    // The card around the button navigates too; one navigation is enough.
    event.stopPropagation();
    this.navigateToPoints();
  }
}
