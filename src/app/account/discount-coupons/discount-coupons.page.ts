import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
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
import { auditTime, distinctUntilChanged } from 'rxjs';

import { ErrorToastService } from '../../core/app-root/error-toast.service';
import type { Coupon } from '../../core/models/cart.models';
import type { Customer } from '../../core/models/customer.models';
import type { AppState } from '../../core/store/app-state';
import { NoInternetConnectionComponent } from '../../shared/no-internet-bar/no-internet-connection.component';
import { PageFrame } from '../../shared/ui/page-frame';
import { PageWidthLayout } from '../../shared/ui/page-layout';
import { CustomerCouponsService } from '../services/customer-coupons/customer-coupons.service';
import { CouponsItemComponent } from './coupons-item/coupons-item.component';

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

  protected readonly allCoupons = signal<Coupon[] | null>(null);
  protected readonly currentUser = signal<Customer | null>(null);
  protected readonly loginLoading = signal<string | null>(null);
  private readonly width = new PageWidthLayout();
  protected readonly windowDimensions = this.width.windowDimensions;
  protected readonly layout = this.width.layout;

  ionViewWillEnter(): void {
    const subscriptions = this.frame.enter('coupons', (dimensions) => this.width.follow(dimensions));
    subscriptions.add(
      this.store
        .select(selectAllCoupons)
        .pipe(auditTime(COUPONS_AUDIT_MS), distinctUntilChanged(dequal))
        .subscribe((coupons) => this.allCoupons.set(coupons ?? [])),
    );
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

  private followAuth(auth: AppState['auth']): void {
    if (auth.user && !dequal(auth.user, this.currentUser())) {
      this.currentUser.set(structuredClone(auth.user));
      void this.coupons.fetchCoupons();
    } else if (!auth.user && this.currentUser()) {
      this.currentUser.set(null);
    }
    if (auth.loginLoading !== this.loginLoading()) {
      this.loginLoading.set(auth.loginLoading ?? null);
      if (auth.loginLoading === 'not-loading' && !auth.user) {
        void this.presentErrorToast(
          this.translate.instant('discount-coupons.you-must-be-logged-in-to-see-your-coupons'),
          'danger',
        );
        void this.router.navigateByUrl('/homepage', { replaceUrl: true });
      }
    }
  }
}
