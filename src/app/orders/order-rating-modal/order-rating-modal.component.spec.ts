/*
 * Checks that the rating modal sends one review at a time and accepts another once the first was
 * refused. The stubbed review service hands back a promise that the test settles itself, so the
 * time between sending and answering stays open while a second save is tried.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { SimpleAlertService } from '../../core/alerts/simple-alert.service';
import { OneSignalService } from '../../core/services/push/one-signal.service';
import { appReducers } from '../../core/store/app-state';
import { ownModalProviders } from '../../shared/modal-slot/testing/fake-overlays';
import { type ReviewOutcome, ReviewsService } from '../services/reviews.service';
import { OrderRatingModalComponent } from './order-rating-modal.component';
import { ReviewTheAppService } from './review-the-app.service';

describe('OrderRatingModalComponent', () => {
  it('sends one review while one is on its way, and sends again once it was refused', async () => {
    let answer!: (outcome: ReviewOutcome) => void;
    const reviews = {
      sendReview: vi.fn(() => new Promise<ReviewOutcome>((resolve) => (answer = resolve))),
    };
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        provideTranslateService(),
        ...ownModalProviders().providers,
        { provide: ReviewsService, useValue: reviews },
        { provide: SimpleAlertService, useValue: { present: vi.fn() } },
        { provide: ReviewTheAppService, useValue: {} },
        { provide: OneSignalService, useValue: {} },
      ],
    });
    // With an empty template and no imports, the class runs alone and no child component has to be
    // set up.
    TestBed.overrideComponent(OrderRatingModalComponent, { set: { template: '', imports: [] } });
    const modal = TestBed.createComponent(OrderRatingModalComponent).componentInstance;

    // An empty list holds no unanswered required question, so the save goes straight on to
    // sending.
    const first = modal.onSave([]);
    void modal.onSave([]);
    expect(reviews.sendReview).toHaveBeenCalledTimes(1);
    answer('not-sent');
    await first;
    // The refusal has settled the first save, so this one reaches the service and the count goes
    // to 2.
    void modal.onSave([]);

    expect(reviews.sendReview).toHaveBeenCalledTimes(2);
  });
});
