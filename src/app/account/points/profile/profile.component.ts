/*
 * Shows a signed-in customer's points balances, and the empty view to anyone else. The balances
 * come in through the `userPoints` input, while the customer and the state of a running sign-in
 * are read from the store as signals. `profileView` and `profileRows` turn these into what the
 * template shows, and both are worked out again when a signal they read changes. Nothing here
 * fetches points: a signed-in customer stays on the spinner until a balance is passed in.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import type { UserPoints } from '../../../core/models/points.models';
import { LoginPopupService } from '../../../core/services/sign-in/login-popup.service';
import type { AppState } from '../../../core/store/app-state';
import { follow } from '../../../core/store/read-slice';
import { profileRows, profileView } from '../points.rules';
import { selectPointsCustomer } from '../points.readers';

/** The customer's balances, or the invitation to sign in. */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.component.html',
  styleUrl: './profile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonItemDivider, IonLabel, IonButton, IonSpinner, TranslatePipe],
})
export class ProfileComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly loginPopups = inject(LoginPopupService);

  readonly userPoints = input<UserPoints | null>(null);
  private readonly currentUser = toSignal(follow(this.store, selectPointsCustomer), { initialValue: null });
  protected readonly loginLoading = toSignal(
    this.store.select((state) => state.auth.loginLoading),
    {
      initialValue: null,
    },
  );
  protected readonly view = computed(() => profileView(this.currentUser() !== null, this.userPoints()));
  /**
   * Without a balance the active, redeemed and total rows remain, each at 0; with 100 active and 0
   * pending, the pending row is left out.
   */
  protected readonly rows = computed(() => profileRows(this.userPoints()?.pointsSystem));

  presentMagicLoginPopup(): void {
    void this.loginPopups.openSignIn();
  }
}
