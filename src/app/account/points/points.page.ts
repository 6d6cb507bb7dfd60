import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { auditTime, distinctUntilChanged, map, Subscription } from 'rxjs';

import type { UserPoints } from '../../core/models/points.models';
import { AnalyticsService } from '../../core/services/analytics/analytics.service';
import type { AppState } from '../../core/store/app-state';
import { selectWindowDimensions } from '../../core/store/selectors';
import { PAGE_BACK_BUTTON_PRIORITY } from '../../payments/page-frame/page-frame';
import { NoInternetConnectionComponent } from '../../shared/no-internet-bar/no-internet-connection.component';
import { PageWidthLayout } from '../../shared/ui/page-layout';
import { HistoryComponent } from './history/history.component';
import { ProfileComponent } from './profile/profile.component';
import { RewardsComponent } from './rewards/rewards.component';
import { RulesComponent } from './rules/rules.component';
import { isPointsTab, POINTS_TABS, type PointsTab } from './points.rules';
import { sameValue, selectPointsSlice } from './points.readers';

const WINDOW_AUDIT_MS = 100;

/** The group's loyalty scheme and the customer's standing: rules, rewards, history and balances. */
@Component({
  selector: 'app-points',
  templateUrl: './points.page.html',
  styleUrl: './points.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonGrid,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    NoInternetConnectionComponent,
    RulesComponent,
    RewardsComponent,
    HistoryComponent,
    ProfileComponent,
    TranslatePipe,
  ],
})
export class PointsPage {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsService);
  private subscriptions = new Subscription();

  protected readonly tabs = POINTS_TABS;
  protected readonly userPoints = signal<UserPoints | null>(null);
  private readonly width = new PageWidthLayout();
  protected readonly windowDimensions = this.width.windowDimensions;
  protected readonly layout = this.width.layout;
  readonly currentTab = signal<PointsTab>('rewards');

  constructor() {
    inject(DestroyRef).onDestroy(() => this.subscriptions.unsubscribe());
  }

  ionViewWillEnter(): void {
    this.subscriptions.unsubscribe();
    this.subscriptions = new Subscription();
    this.subscriptions.add(
      this.platform.backButton.subscribeWithPriority(PAGE_BACK_BUTTON_PRIORITY, () => this.navigateToHome()),
    );
    this.analytics.fbqTrackPageView();
    this.analytics.setCurrentScreenFirebase('points');
    this.subscriptions.add(
      this.store
        .select(selectPointsSlice)
        .pipe(
          map((points) => points.userPoints),
          distinctUntilChanged(sameValue),
        )
        // Sign-out clears the slice: the copy empties with it, so no previous balance stays on screen.
        .subscribe((userPoints) => this.userPoints.set(userPoints ? structuredClone(userPoints) : null)),
    );
    this.subscriptions.add(
      this.store
        .select(selectWindowDimensions)
        .pipe(auditTime(WINDOW_AUDIT_MS), distinctUntilChanged(sameValue))
        .subscribe((dimensions) => this.width.follow(dimensions)),
    );
  }

  ionViewDidLeave(): void {
    this.subscriptions.unsubscribe();
  }

  handleSegmentChange(value: unknown): void {
    if (isPointsTab(value)) this.currentTab.set(value);
  }

  navigateToHome(): void {
    if (this.platform.is('android')) void this.router.navigateByUrl('/homepage', { replaceUrl: true });
  }
}
