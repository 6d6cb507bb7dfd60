/*
 * Shows stores in a modal and acts on the row the customer picks, in one of two modes set by the
 * opener. The store list, the valid stores and the current store id are followed from the app
 * state as signals, and the rows are computed from them. When browsing, a pick is confirmed,
 * becomes the current store and leads to the catalogue. In valid-stores mode a pick only closes
 * the modal with the chosen id, and the state is left alone.
 */
import { ChangeDetectionStrategy, Component, computed, inject, Input, signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { EMPTY, filter, switchMap, take } from 'rxjs';

import type { AppState } from '../../core/store/app-state';
import { SetCurrentStoreId } from '../../core/store/current-store.slice';
import { follow, followSet } from '../../core/store/read-slice';
import { onHardwareBackButton } from '../../shared/ui/back-button';
import { ModalHeaderComponent } from '../../shared/ui/modal-header/modal-header.component';
import { StoreChangeQuestionService } from '../services/store-change-question/store-change-question.service';
import { selectableStores } from './select-store-popup.rules';
import { injectCloseOwnModal } from '../../shared/modal-slot/own-modal';

const COPY_AUDIT_MS = 100;
const BACK_BUTTON_PRIORITY = 200;

/** The result of the popup in valid-stores mode. */
export interface SelectStoreResult {
  /**
   * Closing by the back button passes no result, so an opener must be ready for a dismissal
   * without this object.
   */
  selectedStoreId: string;
}

/** Lets the customer choose a store: to browse its catalogue, or among those that deliver to an address. */
@Component({
  selector: 'app-select-store-popup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeaderComponent, IonContent, IonList, IonItem, IonLabel, IonIcon, IonSpinner],
  templateUrl: './select-store-popup.component.html',
  styleUrl: './select-store-popup.component.scss',
})
export class SelectStorePopupComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly closeOwnModal = injectCloseOwnModal();
  private readonly router = inject(Router);
  private readonly storeChange = inject(StoreChangeQuestionService);

  protected readonly validStoresMode = signal(false);

  /** Set by the modal's opener. */
  @Input() set showValidStores(showValidStores: boolean) {
    // The input is copied into a signal so that `rows` and the valid-stores stream react when it
    // is set; a plain field would not notify them.
    this.validStoresMode.set(showValidStores);
  }

  /**
   * Null means the list has not arrived yet; an empty array is a real answer and gives an empty
   * list of rows.
   */
  protected readonly stores = toSignal(
    follow(this.store, (state) => state.stores.stores, COPY_AUDIT_MS),
    {
      initialValue: null,
    },
  );
  /** Followed once the store list has arrived, in valid-stores mode only. */
  private readonly validStores = toSignal(
    toObservable(this.validStoresMode).pipe(
      switchMap((showValidStores) =>
        showValidStores
          ? follow(this.store, (state) => state.stores.stores, COPY_AUDIT_MS).pipe(
              filter((stores) => stores.length > 0),
              take(1),
              switchMap(() =>
                follow(this.store, (state) => state.deliveryMethodAddress.validStores, COPY_AUDIT_MS),
              ),
            )
          : EMPTY,
      ),
    ),
    { initialValue: undefined },
  );
  private readonly currentStoreId = toSignal(
    followSet(this.store, (state) => state.currentStore.currentStoreId, COPY_AUDIT_MS),
    { initialValue: null },
  );

  /** Null while the rows cannot be shown yet. */
  protected readonly rows = computed(() => {
    const stores = this.stores();
    if (!stores) {
      return null;
    }
    // Leaving this mode switches the stream to `EMPTY`, which keeps the last valid stores in the
    // signal, so the mode has to be tested before they are used.
    if (this.validStoresMode()) {
      // Undefined is the starting value and means still waiting. Null is let through, and
      // `selectableStores` treats it as no valid stores.
      const validStores = this.validStores();
      return validStores === undefined ? null : selectableStores(stores, validStores, true);
    }
    return selectableStores(stores, null, false);
  });

  constructor() {
    addIcons({ chevronForward });
    // The handler does not wait for the modal to close, so `void` marks the promise as
    // deliberately dropped.
    onHardwareBackButton(BACK_BUTTON_PRIORITY, () => void this.closeModal());
  }

  protected async selectStore(storeId: string): Promise<void> {
    if (this.validStoresMode()) {
      const result: SelectStoreResult = { selectedStoreId: storeId };
      await this.closeOwnModal(result);
      return;
    }
    // On a refusal nothing is dispatched and the popup stays open for another pick.
    if (!(await this.storeChange.confirmStoreChange(storeId, this.currentStoreId()))) {
      return;
    }
    // The new store id goes into the state before the navigation, so the catalogue does not open
    // on the previous store.
    this.store.dispatch(SetCurrentStoreId({ payload: storeId }));
    await this.closeModal();
    // `replaceUrl` replaces the current history entry, so going back does not return to the page
    // beneath the popup.
    await this.router.navigateByUrl('/catalog', { replaceUrl: true });
  }

  protected closeModal(): Promise<boolean> {
    return this.closeOwnModal();
  }
}
