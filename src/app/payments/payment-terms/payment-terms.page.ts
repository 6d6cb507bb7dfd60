/*
 * Shows the payment terms of one store at a time and lets the customer switch between stores that
 * publish them. On entering, the page follows the group settings and the store list in the app
 * state and copies them into signals. The block signal derives the displayed content from these
 * and the selected id, so handlers only set signals and never build content themselves. The page
 * frame is entered and left with the view, and the state subscriptions are tied to it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, type OnDestroy, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewDidLeave, ViewWillEnter } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { dequal } from 'dequal';

import { APP_ENVIRONMENT } from '../../core/environment/app-environment';
import type { GroupApp, Store as StoreRecord } from '../../core/models/group-app.models';
import type { AppState } from '../../core/store/app-state';
import { follow } from '../../core/store/read-slice';
import { NoInternetConnectionComponent } from '../../core/no-internet-bar/no-internet-connection.component';
import { PageWidthLayout } from '../../shared/ui/page-layout';
import { PageFrame } from '../../core/page-frame/page-frame';
import { PaymentTermsStoreComponent } from './payment-terms-store/payment-terms-store.component';
import { listedTermsStores, shownTermsStore, storeChoiceName, storeTermsBlock } from './payment-terms.rules';

const SLICE_AUDIT_MS = 200;

const selectGroupAppSlice = (state: AppState) => state.groupApp;
const selectStoreList = (state: AppState) => state.stores.stores;

/** The terms, company details and accepted cards of each store that publishes its terms. */
@Component({
  selector: 'app-payment-terms',
  templateUrl: './payment-terms.page.html',
  styleUrl: './payment-terms.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonGrid,
    NoInternetConnectionComponent,
    PaymentTermsStoreComponent,
    TranslatePipe,
  ],
})
export class PaymentTermsPage implements ViewWillEnter, ViewDidLeave, OnDestroy {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly frame = new PageFrame();
  private readonly supportEmail = inject(APP_ENVIRONMENT).supportEmail;
  protected readonly dataHost = inject(APP_ENVIRONMENT).dataHost;

  private readonly groupApp = signal<GroupApp | null>(null);
  protected readonly darkMode = signal(false);
  /**
   * Applies until the state supplies a language.
   */
  private readonly selectedLanguage = signal('el');
  /**
   * null means that no list has arrived yet; once one has, an empty array means that no store
   * publishes its terms.
   */
  protected readonly stores = signal<StoreRecord[] | null>(null);
  /**
   * Matters only when several stores are listed, since shownTermsStore ignores it for a single
   * one.
   */
  protected readonly selectedStoreId = signal<string | null>(null);
  private readonly width = new PageWidthLayout();
  protected readonly windowDimensions = this.width.windowDimensions;
  protected readonly layout = this.width.layout;
  /**
   * Recomputed when the stores, the selection, the group settings or the language change. It is
   * null when no store is listed, or when several are and the selected id matches none.
   */
  protected readonly block = computed(() => {
    const shown = shownTermsStore(this.stores() ?? [], this.selectedStoreId());
    return shown ? storeTermsBlock(shown, this.groupApp(), this.selectedLanguage(), this.supportEmail) : null;
  });
  protected readonly storeChoiceName = storeChoiceName;

  ionViewWillEnter(): void {
    // The state subscriptions below are added to the one returned here, so unsubscribing it ends
    // them all.
    const subscriptions = this.frame.enter('paymentTerms', (dimensions) => this.width.follow(dimensions));
    subscriptions.add(
      follow(this.store, selectGroupAppSlice, SLICE_AUDIT_MS).subscribe((slice) => {
        // Compares by content, because setting an equal but new object would make block recompute
        // for nothing. A slice without groupApp keeps the last known settings.
        if (slice.groupApp && !dequal(slice.groupApp, this.groupApp())) {
          this.groupApp.set(slice.groupApp);
        }
        // A missing theme keeps the previous mode instead of falling back to light.
        if (slice.selectedTheme) {
          this.darkMode.set(slice.selectedTheme === 'dark');
        }
        if (slice.selectedLangugage) {
          this.selectedLanguage.set(slice.selectedLangugage);
        }
      }),
    );
    subscriptions.add(
      follow(this.store, selectStoreList, SLICE_AUDIT_MS).subscribe((stores) => {
        const listed = listedTermsStores(stores ?? []);
        this.stores.set(listed);
        // With several stores shownTermsStore returns null until an id is selected, so the first
        // one is preselected. A single store needs no selection.
        if (listed.length > 1) {
          this.selectedStoreId.set(listed[0].store_id);
        }
      }),
    );
  }

  /**
   * Ionic can keep a page alive in its stack after the view has left, so waiting for ngOnDestroy
   * alone would leave the frame entered.
   */
  ionViewDidLeave(): void {
    this.frame.leave();
  }

  /**
   * Covers a page destroyed without a leave event. After a normal leave this is a second call, so
   * leave must tolerate being repeated.
   */
  ngOnDestroy(): void {
    this.frame.leave();
  }

  /**
   * The id is not checked against the list; an unknown one among several stores makes block null.
   */
  changeStore(storeId: string): void {
    this.selectedStoreId.set(storeId);
  }
}
