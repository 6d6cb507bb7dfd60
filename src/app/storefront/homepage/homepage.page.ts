import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';

import { AnalyticsService } from '../../core/services/analytics/analytics.service';
import { LoginPopupService } from '../../core/services/sign-in/login-popup.service';
import type { AppState } from '../../core/store/app-state';
import { SetFreshLogin } from '../../core/store/auth.slice';
import { selectSlice } from '../../core/store/read-slice';
import { PagePlaceholderComponent } from '../../shared/page-placeholder/page-placeholder.component';

/** The start page: for now its title and the sign-in button. */
@Component({
  selector: 'app-homepage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent, IonButton, IonSpinner, TranslatePipe],
  templateUrl: './homepage.page.html',
})
export class HomepagePage implements OnInit {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly loginPopup = inject(LoginPopupService);
  private readonly analytics = inject(AnalyticsService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly auth = toSignal(selectSlice(this.store, 'auth'));

  ngOnInit(): void {
    this.analytics.kvAnalyticsMessage('home_page_loaded', null);
    // A sign-in by one-time code has been welcomed once the customer record is here.
    selectSlice(this.store, 'auth')
      .pipe(
        filter((auth) => !!auth.user && auth.freshLogin === true),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.store.dispatch(SetFreshLogin({ payload: false })));
  }

  signIn(): void {
    void this.loginPopup.openSignIn();
  }
}
