/*
 * Holds the state behind the points page: the chosen tab, the customer's points and the layout for
 * the window's dimensions. The live parts are tied to Ionic's page hooks: entering starts the page
 * frame and adds the points subscription to what it returns, and leaving tells the frame to stop.
 * A tab change has to pass a check before it reaches the signal.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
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
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import type { UserPoints } from '../../core/models/points.models';
import type { AppState } from '../../core/store/app-state';
import { follow } from '../../core/store/read-slice';
import { NoInternetConnectionComponent } from '../../core/no-internet-bar/no-internet-connection.component';
import { PageFrame } from '../../core/page-frame/page-frame';
import { PageWidthLayout } from '../../shared/ui/page-layout';
import { HistoryComponent } from './history/history.component';
import { ProfileComponent } from './profile/profile.component';
import { RewardsComponent } from './rewards/rewards.component';
import { RulesComponent } from './rules/rules.component';
import { isPointsTab, POINTS_TABS, type PointsTab } from './points.rules';
import { selectPointsUserPoints } from './points.readers';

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
  private readonly frame = new PageFrame({ android: 'device', windowAuditMs: WINDOW_AUDIT_MS });

  protected readonly tabs = POINTS_TABS;
  /**
   * Null until the subscription made on entering delivers the points.
   */
  protected readonly userPoints = signal<UserPoints | null>(null);
  private readonly width = new PageWidthLayout();
  protected readonly windowDimensions = this.width.windowDimensions;
  protected readonly layout = this.width.layout;
  /**
   * Neither page hook resets this, so the chosen tab stays while Ionic keeps the page instance in
   * its stack.
   */
  readonly currentTab = signal<PointsTab>('rewards');

  /**
   * Ionic can keep a page alive while another covers it, and then the constructor does not run
   * again on return. This hook runs on each entry, so work that must restart belongs here.
   */
  ionViewWillEnter(): void {
    const subscriptions = this.frame.enter('points', (dimensions) => this.width.follow(dimensions));
    subscriptions.add(
      // Sign-out clears the slice: the balance empties with it, so no previous one stays on screen.
      follow(this.store, selectPointsUserPoints).subscribe((userPoints) => this.userPoints.set(userPoints)),
    );
  }

  /**
   * The counterpart of the enter hook. It runs once the transition is over, so the page stays live
   * while it slides away.
   */
  ionViewDidLeave(): void {
    this.frame.leave();
  }

  /**
   * The value is `unknown`, so isPointsTab has to narrow it first; anything that is not a tab name
   * leaves the current tab as it is.
   */
  handleSegmentChange(value: unknown): void {
    if (isPointsTab(value)) this.currentTab.set(value);
  }

  navigateToHome(): void {
    this.frame.navigateToHome();
  }
}
