/*
 * Shows the signed-in customer's coupons and keeps them in step with the session. Entering the
 * view subscribes to the stored coupons and to the auth state; a new or changed user starts a
 * fetch, and signing out clears the page's state. The service puts the list in the store and
 * returns only an outcome, which decides whether the list or a failure is shown. When login
 * settles without a user, the page shows a toast and goes to the homepage.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewDidLeave, ViewWillEnter } from '@ionic/angular';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { dequal } from 'dequal';

import { ErrorToastService } from '../../core/alerts/error-toast.service';
import type { Coupon } from '../../core/models/cart.models';
import type { Customer } from '../../core/models/customer.models';
import type { AppState } from '../../core/store/app-state';
import { follow } from '../../core/store/read-slice';
import { NoInternetConnectionComponent } from '../../core/no-internet-bar/no-internet-connection.component';
import { PageFrame } from '../../core/page-frame/page-frame';
import { PageWidthLayout } from '../../shared/ui/page-layout';
import { CustomerCouponsService } from '../services/customer-coupons/customer-coupons.service';
import { CouponsItemComponent } from './coupons-item/coupons-item.component';
import { LatestOnly } from '../../shared/latest/latest-only';
import { FetchFailedComponent } from '../../shared/ui/fetch-failed/fetch-failed.component';

const COUPONS_AUDIT_MS = 100;

const selectAuth = (state: AppState) => state.auth;
const selectAllCoupons = (state: AppState) => state.customerCoupons.allCoupons;

/** The signed-in customer's discount coupons, fetched from the back end. */
@Component({
  selector: 'app-discount-coupons',
  templateUrl: './discount-coupons.page.html',
  styleUrl: './discount-coupons.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonGrid,
    IonSpinner,
    IonIcon,
    IonCard,
    IonCardContent,
    IonList,
    NoInternetConnectionComponent,
    CouponsItemComponent,
    FetchFailedComponent,
    TranslatePipe,
  ],
})
export class DiscountCouponsPage implements ViewWillEnter, ViewDidLeave {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);
  private readonly frame = new PageFrame({ android: 'device' });
  private readonly coupons = inject(CustomerCouponsService);
  private readonly translate = inject(TranslateService);
  private readonly errorToast = inject(ErrorToastService);

  /**
   * Filled from two sides: the audited subscription, which can lag the store by 100 ms, and
   * fetchCoupons, which copies the current list on success.
   */
  private readonly storedCoupons = signal<Coupon[]>([]);
  /**
   * Reads the store without the audit delay, so a finished fetch can take its result at once.
   */
  private readonly couponsNow = this.store.selectSignal(selectAllCoupons);
  /** This customer's coupons have been fetched once; a failed refresh after that keeps the list. */
  private readonly loaded = signal(false);
  /**
   * State of the latest fetch, null before the first one and after sign-out. The 'session-ended'
   * outcome is not recorded here.
   */
  private readonly fetch = signal<'running' | 'failed' | 'done' | null>(null);
  private readonly fetches = new LatestOnly();
  /** The coupons once fetched for this customer; null while not loaded. */
  protected readonly allCoupons = computed(() => (this.loaded() ? this.storedCoupons() : null));
  /**
   * A failure is reported only while there is no list to show; a failed refresh leaves the loaded
   * coupons on screen.
   */
  protected readonly fetchFailed = computed(() => !this.loaded() && this.fetch() === 'failed');
  protected readonly currentUser = signal<Customer | null>(null);
  protected readonly loginLoading = signal<string | null>(null);
  private readonly width = new PageWidthLayout();
  protected readonly windowDimensions = this.width.windowDimensions;
  protected readonly layout = this.width.layout;

  /**
   * Ionic can keep a page alive after it is left and calls this on every entry, so the
   * subscriptions are opened here and not in the constructor.
   */
  ionViewWillEnter(): void {
    const subscriptions = this.frame.enter('coupons', (dimensions) => this.width.follow(dimensions));
    // Added to the subscription that the frame returned, so they end together with it.
    subscriptions.add(
      follow(this.store, selectAllCoupons, COUPONS_AUDIT_MS).subscribe((coupons) =>
        this.storedCoupons.set(coupons ?? []),
      ),
    );
    // The store emits its current auth state on subscribing, so a customer who is already signed
    // in triggers a fetch right here.
    subscriptions.add(this.store.select(selectAuth).subscribe((auth) => this.followAuth(auth)));
  }

  ionViewDidLeave(): void {
    this.frame.leave();
  }

  navigateToHome(): void {
    this.frame.navigateToHome();
  }

  trackFn(coupon: Coupon): unknown {
    return coupon['timestamp'];
  }

  presentErrorToast(message: string, color: string): Promise<HTMLIonToastElement> {
    return this.errorToast.presentErrorToast(message, color);
  }

  /** Fetches the coupons; only the latest fetch's outcome is shown. */
  async fetchCoupons(): Promise<void> {
    // Taken before the await, so that after it this call can tell whether a later fetch or a
    // sign-out has overtaken it.
    const isLatest = this.fetches.start();
    this.fetch.set('running');
    const outcome = await this.coupons.fetchCoupons();
    // An overtaken fetch must not touch the signals, or it could overwrite the result of a newer
    // one. An ended session leaves them alone too; followAuth resets them when the user goes away.
    if (!isLatest() || outcome === 'session-ended') {
      return;
    }
    if (outcome === 'done') {
      // The fetched list as it stands, without waiting for the audited copy.
      this.storedCoupons.set(this.couponsNow());
      // Set for an empty list as well, which turns allCoupons from null into [] and so separates
      // no coupons from not loaded.
      this.loaded.set(true);
    }
    this.fetch.set(outcome);
  }

  /**
   * Runs on each emission of the auth state and compares it with the page's own copies, acting
   * only on what differs.
   */
  private followAuth(auth: AppState['auth']): void {
    // The deep comparison ignores emissions in which only other auth fields changed, or the user
    // was replaced by an equal object. Without it they would each start another fetch.
    if (auth.user && !dequal(auth.user, this.currentUser())) {
      // Must be worked out before currentUser is overwritten, or the new user would be compared
      // with itself. If c1 only changes a name, the list stays visible during the refetch; if c2
      // replaces c1, allCoupons becomes null until c2's fetch is done. The first sign-in counts as
      // a different customer.
      const sameCustomer = this.currentUser()?.customer_id === auth.user.customer_id;
      this.currentUser.set(auth.user);
      if (!sameCustomer) {
        this.loaded.set(false);
      }
      void this.fetchCoupons();
    } else if (!auth.user && this.currentUser()) {
      this.currentUser.set(null);
      // Withdraws a fetch still under way, so its late answer does not bring the former customer's
      // list back.
      this.fetches.cancel();
      this.loaded.set(false);
      this.fetch.set(null);
    }
    // Acting only on a change keeps the toast and the redirect from repeating with every auth
    // emission.
    if (auth.loginLoading !== this.loginLoading()) {
      this.loginLoading.set(auth.loginLoading ?? null);
      // A missing user alone is not enough, since login may still be in progress; only
      // 'not-loading' without a user sends the visitor away.
      if (auth.loginLoading === 'not-loading' && !auth.user) {
        void this.presentErrorToast(
          this.translate.instant('discount-coupons.you-must-be-logged-in-to-see-your-coupons'),
          'danger',
        );
        // Replaces the history entry, so going back does not return to this page and redirect
        // again.
        void this.router.navigateByUrl('/homepage', { replaceUrl: true });
      }
    }
  }
}
