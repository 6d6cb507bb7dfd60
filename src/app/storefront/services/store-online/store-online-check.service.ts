import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { SimpleAlertService } from '../../../core/alerts/simple-alert.service';
import type { StoreOnlineInfo } from '../../../core/models/catalog.models';
import { DataStorageService } from '../../../core/services/data-storage/data-storage.service';
import type { AppState } from '../../../core/store/app-state';
import {
  SetCheckStoreOnlineExpiresAt,
  SetCheckStoreOnlineExpiresNow,
} from '../../../core/store/group-app.slice';
import { selectCurrentStore } from '../../../core/store/selectors';
import { SetCheckStoreInfo } from '../../../core/store/stores.slice';
import {
  checkIfIShouldShowSchedulePopup,
  scheduleCommentsText,
  shouldCheckStoreOnline,
} from './store-online.rules';

/**
 * Whether the current store takes orders now, asked at most once in five minutes across the pages
 * that call it (the two time stamps live in the store), with the schedule alert when it does not.
 */
@Injectable({ providedIn: 'root' })
export class StoreOnlineCheckService {
  private readonly alerts = inject(SimpleAlertService);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly dataStorage = inject(DataStorageService);

  async checkStoreOnline(): Promise<void> {
    const groupAppState = await firstValueFrom(this.store.select('groupApp'));
    const groupApp = groupAppState.groupApp;
    if (!groupApp) {
      return;
    }
    const currentStore = await firstValueFrom(this.store.select(selectCurrentStore));
    if (!currentStore) {
      return;
    }
    const now = Date.now();
    if (
      !shouldCheckStoreOnline(
        groupAppState.checkStoreOnlineExpiresAt,
        groupAppState.checkStoreOnlineExpiresNow,
        now,
      )
    ) {
      return;
    }
    const request = {
      languageCode: groupAppState.selectedLangugage || 'el',
      ...(currentStore.store_id &&
        groupApp.group && { store_id: currentStore.store_id, group: groupApp.group }),
    };
    let info: StoreOnlineInfo;
    try {
      info = await firstValueFrom(this.dataStorage.checkStoreOnline(request));
    } catch (error) {
      console.log('store online check failed', error);
      this.store.dispatch(SetCheckStoreOnlineExpiresAt({ payload: null }));
      this.store.dispatch(SetCheckStoreOnlineExpiresNow({ payload: null }));
      return;
    }
    this.store.dispatch(SetCheckStoreOnlineExpiresNow({ payload: Date.now() }));
    this.store.dispatch(SetCheckStoreInfo({ payload: info }));
    const { orderPickup } = await firstValueFrom(this.store.select('deliveryMethodAddress'));
    if (checkIfIShouldShowSchedulePopup(info, orderPickup)) {
      this.store.dispatch(SetCheckStoreOnlineExpiresAt({ payload: info.expires_at ?? null }));
      await this.presentScheduleAlert(info);
    }
  }

  private async presentScheduleAlert(info: StoreOnlineInfo): Promise<void> {
    await this.alerts.present({
      header: 'alert',
      message: scheduleCommentsText(info.schedule_comments),
      cssClass: 'checkStoreOnlineAlert',
    });
  }
}
