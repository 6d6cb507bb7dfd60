import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngrx/store';
import { Subject } from 'rxjs';

import { SimpleAlertService } from '../../core/app-root/simple-alert.service';
import { DataStorageService } from '../../core/services/data-storage/data-storage.service';
import { LoginPopupService } from '../../core/services/sign-in/login-popup.service';
import { type AppState, appReducers } from '../../core/store/app-state';
import { ProductFavorite } from './product-favorite';

describe('ProductFavorite', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ends the spinner after 10 s without an answer and says the server was not reached', async () => {
    const alerts = { present: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        ProductFavorite,
        { provide: DataStorageService, useValue: { handleFavoriteProduct: () => new Subject() } },
        { provide: SimpleAlertService, useValue: alerts },
        {
          provide: LoginPopupService,
          useValue: {
            closeFirebaseModalLogin: vi.fn(async () => undefined),
            closeConfirmationLoginModal: vi.fn(async () => undefined),
            closeMobileMagicLoginAlert: vi.fn(async () => undefined),
          },
        },
      ],
    });
    const store = TestBed.inject<Store<AppState>>(Store);
    store.dispatch({ type: '[AUTH] Set User', payload: { customer_id: 'c1', mobile: '69' } });
    store.dispatch({ type: '[AUTH] Set vq_token', payload: 'token' });
    const favorite = TestBed.inject(ProductFavorite);

    void favorite.toggle('p1');
    expect(favorite.loading()).toBe(true);
    await vi.advanceTimersByTimeAsync(10_000);

    expect(favorite.loading()).toBe(false);
    expect(alerts.present).toHaveBeenCalledWith({
      header: 'alert',
      message: 'errorMessages.problem_reaching_server',
    });
  });
});
