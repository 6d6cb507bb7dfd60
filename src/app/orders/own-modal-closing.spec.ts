/*
 * Checks that `closeModal` of the two order modals dismisses the modal the component belongs to.
 * Each case creates the component with fake overlays, closes it and reads the flag on `own`.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { SimpleAlertService } from '../core/alerts/simple-alert.service';
import { DataStorageService } from '../core/services/data-storage/data-storage.service';
import { OneSignalService } from '../core/services/push/one-signal.service';
import { appReducers } from '../core/store/app-state';
import { ownModalProviders } from '../shared/modal-slot/testing/fake-overlays';
import { OrderRatingModalComponent } from './order-rating-modal/order-rating-modal.component';
import { ReviewTheAppService } from './order-rating-modal/review-the-app.service';
import { RatingDetailsComponent } from './ratings/rating-details/rating-details.component';

describe('order modals close their own modal, never the one on top', () => {
  it.each<[string, Type<{ closeModal(): void }>]>([
    ['rating details', RatingDetailsComponent],
    ['order rating', OrderRatingModalComponent],
  ])('%s', (_name, component) => {
    const { own, providers } = ownModalProviders();
    // The real reducers give the components' selectors a complete initial state. The empty objects
    // only satisfy injection: calling a method on one would throw.
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        provideTranslateService(),
        ...providers,
        { provide: DataStorageService, useValue: {} },
        { provide: SimpleAlertService, useValue: {} },
        { provide: ReviewTheAppService, useValue: {} },
        { provide: OneSignalService, useValue: {} },
      ],
    });
    // With a blank template and no imports only the class runs, so child components need no setup.
    // The override has to precede `createComponent`.
    TestBed.overrideComponent(component, { set: { template: '', imports: [] } });
    TestBed.createComponent(component).componentInstance.closeModal();

    // Read without awaiting anything, so the dismissal has to happen within the `closeModal` call
    // itself.
    expect(own.dismissed).toBe(true);
  });
});
