import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Store, provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';

import type { StoreOnlineInfo } from '../../../core/models/catalog.models';
import { DataStorageService } from '../../../core/services/data-storage/data-storage.service';
import { AppState, appReducers } from '../../../core/store/app-state';
import { SetCurrentStoreId } from '../../../core/store/current-store.slice';
import { SetOrderPickup } from '../../../core/store/delivery-method-address.slice';
import { SetGroupApp } from '../../../core/store/group-app.slice';
import { SetStores } from '../../../core/store/stores.slice';
import { StoreOnlineCheckService } from './store-online-check.service';
import { FakeOverlay } from '../../../shared/modal-slot/testing/fake-overlays';

const closed: StoreOnlineInfo = {
  __reason: 'offSchedule',
  delivery_status: false,
  pickup_status: false,
  schedule_comments: 'Closed <i>now</i>\\nBack at 12:00',
  expires_at: 0,
};

function setUp(answer: () => Observable<StoreOnlineInfo>) {
  const alerts = { create: vi.fn(async (options: Record<string, unknown>) => new FakeOverlay(options)) };
  const dataStorage = { checkStoreOnline: vi.fn(answer) };
  TestBed.configureTestingModule({
    providers: [
      provideStore(appReducers),
      provideTranslateService(),
      { provide: DataStorageService, useValue: dataStorage },
      { provide: AlertController, useValue: alerts },
    ],
  });
  const store = TestBed.inject(Store<AppState>);
  store.dispatch(SetGroupApp({ payload: { group: 'demo-group' } }));
  store.dispatch(SetStores({ payload: [{ store_id: 'store-1' }] }));
  store.dispatch(SetCurrentStoreId({ payload: 'store-1' }));
  const groupApp = () => {
    let value!: AppState['groupApp'];
    store
      .select('groupApp')
      .subscribe((slice) => (value = slice))
      .unsubscribe();
    return value;
  };
  return { store, alerts, dataStorage, groupApp, service: TestBed.inject(StoreOnlineCheckService) };
}

describe('StoreOnlineCheckService', () => {
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => vi.useRealTimers());

  it('asks once in five minutes while the store is open', async () => {
    const { service, dataStorage, alerts } = setUp(() =>
      of({ delivery_status: true, pickup_status: true, expires_at: 0 }),
    );
    await service.checkStoreOnline();
    vi.setSystemTime(1_000_000 + 299_000);
    await service.checkStoreOnline();
    expect(dataStorage.checkStoreOnline).toHaveBeenCalledTimes(1);
    expect(dataStorage.checkStoreOnline).toHaveBeenCalledWith({
      languageCode: 'el',
      store_id: 'store-1',
      group: 'demo-group',
    });
    vi.setSystemTime(1_000_000 + 301_000);
    await service.checkStoreOnline();
    expect(dataStorage.checkStoreOnline).toHaveBeenCalledTimes(2);
    expect(alerts.create).not.toHaveBeenCalled();
  });

  it('alerts with the comments as plain text, then asks again once the alerted answer has expired', async () => {
    const { service, dataStorage, alerts, store } = setUp(() =>
      of({ ...closed, expires_at: Date.now() + 60_000 }),
    );
    store.dispatch(SetOrderPickup({ payload: true }));
    await service.checkStoreOnline();
    expect(alerts.create).toHaveBeenCalledWith(
      expect.objectContaining({
        cssClass: 'checkStoreOnlineAlert',
        message: 'Closed <i>now</i>\nBack at 12:00',
      }),
    );
    vi.setSystemTime(1_000_000 + 30_000);
    await service.checkStoreOnline();
    expect(dataStorage.checkStoreOnline).toHaveBeenCalledTimes(1);
    vi.setSystemTime(1_000_000 + 61_000);
    await service.checkStoreOnline();
    expect(dataStorage.checkStoreOnline).toHaveBeenCalledTimes(2);
  });

  it('clears both stamps after a failure, so the next call asks again', async () => {
    let fail = false;
    const { service, dataStorage, groupApp } = setUp(() =>
      fail ? throwError(() => new Error('offline')) : of({ delivery_status: true, pickup_status: true }),
    );
    await service.checkStoreOnline();
    vi.setSystemTime(1_000_000 + 301_000);
    fail = true;
    await service.checkStoreOnline();
    expect([groupApp().checkStoreOnlineExpiresAt, groupApp().checkStoreOnlineExpiresNow]).toEqual([
      null,
      null,
    ]);
    fail = false;
    await service.checkStoreOnline();
    expect(dataStorage.checkStoreOnline).toHaveBeenCalledTimes(3);
  });
});
