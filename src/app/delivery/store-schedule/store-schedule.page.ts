/*
 * Keeps one collapsible block per store and asks for a store's online status when its block is
 * opened. A changed store list selects the first store and, if a language is selected at that
 * moment, rebuilds the entries and blocks and opens the first block. `selectedStoreId` and
 * `blocks` are the state that the methods share: choosing a store sets the selection before the
 * request goes out, and the answer is checked against the selection when it arrives. The view
 * reads signals, so each change goes through `set` or `update`.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { dequal } from 'dequal';
import { firstValueFrom, type Subscription } from 'rxjs';

import type { StoreOnlineInfo } from '../../core/models/catalog.models';
import type { InfoMessage } from '../../core/models/info-message.models';
import type { Store as StoreRecord } from '../../core/models/group-app.models';
import { DataStorageService } from '../../core/services/data-storage/data-storage.service';
import { sideMenuIsOpen } from '../../core/side-menu/side-menu.readers';
import type { AppState } from '../../core/store/app-state';
import { SetCheckStoreInfo } from '../../core/store/stores.slice';
import { InfoMessagesComponent } from '../../core/info-messages/info-messages.component';
import { InfoMessagesService } from '../../core/info-messages/info-messages.service';
import { NoInternetConnectionComponent } from '../../core/no-internet-bar/no-internet-connection.component';
import { follow } from '../../core/store/read-slice';
import { scheduleEntry, showsTakeAway, type StoreScheduleEntry } from './store-schedule.rules';

const STORES_AUDIT_MS = 100;
const BACK_BUTTON_PRIORITY = 100;
const PAGE_NAME = 'storeSchedule';

/**
 * An opening block is `loading` and still closed; `isExpanded` turns true when the request has
 * ended. `storeStatus` is null before the first answer and after a failed or empty one.
 */
interface BlockState {
  isExpanded: boolean;
  loading: boolean;
  storeStatus: StoreOnlineInfo | null;
}

/** Every store's weekly hours, status, messages, address and telephones. */
@Component({
  selector: 'app-store-schedule',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonItem,
    IonLabel,
    IonSpinner,
    NoInternetConnectionComponent,
    InfoMessagesComponent,
    TranslatePipe,
  ],
  templateUrl: './store-schedule.page.html',
  styleUrl: './store-schedule.page.scss',
})
export class StoreSchedulePage {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly translate = inject(TranslateService);
  private readonly dataStorage = inject(DataStorageService);
  private readonly infoMessages = inject(InfoMessagesService);
  private readonly groupApp = this.store.selectSignal((state) => state.groupApp);
  private readonly currentStoreId = this.store.selectSignal((state) => state.currentStore.currentStoreId);

  protected readonly windowKnown = toSignal(
    follow(this.store, (state) => state.windowInfo.windowDimensions !== null, 0),
    { initialValue: false },
  );
  protected readonly hideHeader = toSignal(sideMenuIsOpen(this.store), { initialValue: false });
  protected readonly allSchedulesArray = signal<StoreScheduleEntry[] | null>(null);
  protected readonly blocks = signal<Record<string, BlockState>>({});
  protected readonly selectedStoreId = signal<string | null>(null);
  protected readonly storeScheduleInfoMessages = signal<InfoMessage[]>([]);
  protected readonly language = signal<string | null>(null);
  /**
   * Held as a field because a template can call only what its class exposes.
   */
  protected readonly showsTakeAway = showsTakeAway;
  protected readonly several = computed(() => (this.allSchedulesArray()?.length ?? 0) > 1);

  private stores: StoreRecord[] = [];
  private backButton: Subscription | null = null;

  constructor() {
    follow(this.store, (state) => state.stores.stores, STORES_AUDIT_MS)
      .pipe(takeUntilDestroyed())
      .subscribe((stores) => {
        // A deep comparison, so an equal list under a new reference is ignored. Rebuilding for it
        // would close the open block and request the status again. An empty first list equals the
        // initial one and is ignored too.
        if (dequal(stores, this.stores)) {
          return;
        }
        // Must come before `select`, which looks the store up in this field.
        this.stores = stores;
        if (stores.length > 0) {
          // The toggle that runs during the rebuild opens the selected store, so the selection has
          // to be there first.
          this.select(stores[0].store_id);
        }
        const language = this.groupApp().selectedLangugage;
        if (language) {
          // Set before the rebuild, because the status request sent from it reads this signal.
          this.language.set(language);
          this.transformAllStoreSchedules();
        }
      });
  }

  ionViewDidEnter(): void {
    // Bound to entering and leaving the view, since Ionic can keep a page alive after navigating
    // away from it. The handler does not pass the event on, so handlers of a lower priority do not
    // run while this one is registered.
    this.backButton = this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => {
      void this.navigateToHome();
    });
  }

  ionViewDidLeave(): void {
    this.backButton?.unsubscribe();
    this.backButton = null;
  }

  /**
   * Builds entries and blocks anew, which closes every block and forgets its status. The texts are
   * translated here once, so they keep the language of this moment until the method runs again.
   */
  transformAllStoreSchedules(): void {
    const entries = this.stores.map((store) => scheduleEntry(store, (key) => this.translate.instant(key)));
    this.allSchedulesArray.set(entries);
    this.blocks.set(
      Object.fromEntries(
        entries.map(({ store_id }) => [store_id, { isExpanded: false, loading: false, storeStatus: null }]),
      ),
    );
    if (entries.length === 1) {
      // A lone store opens without the toggle, and its status stays in its block, since `publish`
      // is false.
      void this.openBlock(entries[0], false);
    } else if (entries.length > 1) {
      this.toggleStoreSchedule();
    }
  }

  protected chooseStore(storeId: string): void {
    this.select(storeId);
    this.toggleStoreSchedule();
  }

  /**
   * Acts on the selected store, so `chooseStore` selects first. With store-1 open, choosing
   * store-2 closes store-1 at once and opens store-2 when its answer arrives; choosing store-2
   * again closes it without a request. A single store returns early, so its block cannot be closed
   * this way.
   */
  toggleStoreSchedule(): void {
    const entries = this.allSchedulesArray();
    const storeId = this.selectedStoreId();
    const entry = entries?.find((candidate) => candidate.store_id === storeId);
    if (!entries || entries.length === 1 || !entry) {
      return;
    }
    this.select(entry.store_id);
    if (this.blocks()[entry.store_id]?.isExpanded) {
      this.updateBlock(entry.store_id, { isExpanded: false });
      return;
    }
    // Closes all blocks before the request, so that at most one is open after the answer.
    this.blocks.update((blocks) =>
      Object.fromEntries(Object.entries(blocks).map(([id, block]) => [id, { ...block, isExpanded: false }])),
    );
    void this.openBlock(entry, true);
  }

  /**
   * Does nothing on platforms other than Android. `replaceUrl` puts the homepage in place of this
   * page in the history, so going back does not return here.
   */
  navigateToHome(): Promise<boolean> | void {
    if (this.platform.is('android')) {
      return this.router.navigateByUrl('/homepage', { replaceUrl: true });
    }
  }

  protected block(storeId: string): BlockState | undefined {
    return this.blocks()[storeId];
  }

  /**
   * Keeps the messages in step with the selection; an id that is not in the list gives a null
   * store to the message lookup.
   */
  private select(storeId: string): void {
    this.selectedStoreId.set(storeId);
    const store = this.stores.find((candidate) => candidate.store_id === storeId) ?? null;
    this.storeScheduleInfoMessages.set(this.infoMessages.checkForFerroloInfoMessages(store, PAGE_NAME));
  }

  /**
   * Asks for the store's status and opens its block. An answer for a block that is no longer the
   * selected one is dropped, and only the current store's status is published to the store list.
   */
  private async openBlock(entry: StoreScheduleEntry, publish: boolean): Promise<void> {
    this.updateBlock(entry.store_id, { loading: true });
    let answer: StoreOnlineInfo | null;
    try {
      // The default gives null when the request completes without a value, where `firstValueFrom`
      // would otherwise reject.
      answer = await firstValueFrom(
        this.dataStorage.checkStoreOnline({
          languageCode: this.language() ?? '',
          store_id: entry.store_id,
          group: entry.group ?? '',
        }),
        { defaultValue: null },
      );
    } catch {
      // A failed request still opens the block, only without a status.
      answer = null;
    }
    // The selection may have changed during the await. `loading` is still cleared, or the block
    // left behind would go on showing as busy.
    if (this.selectedStoreId() !== entry.store_id) {
      this.updateBlock(entry.store_id, { loading: false });
      return;
    }
    this.updateBlock(entry.store_id, { isExpanded: true, loading: false, storeStatus: answer });
    // A null answer is not dispatched, so a failed request leaves the status already in the store
    // as it is.
    if (publish && answer && entry.store_id === this.currentStoreId()) {
      this.store.dispatch(SetCheckStoreInfo({ payload: answer }));
    }
  }

  /**
   * Changes only the given fields of one block and starts from a closed block when the id has
   * none. New objects are made at both levels, because a signal does not notify for the same
   * reference.
   */
  private updateBlock(storeId: string, change: Partial<BlockState>): void {
    this.blocks.update((blocks) => ({
      ...blocks,
      [storeId]: {
        ...(blocks[storeId] ?? { isExpanded: false, loading: false, storeStatus: null }),
        ...change,
      },
    }));
  }
}
