/*
 * Shows one review as a list row and opens its details on a click. The row owns the modal slot:
 * the details service fills it, and the row closes it when destroyed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import type { Review } from '../../../core/models/order.models';
import { ModalSlot } from '../../../shared/modal-slot/modal-slot';
import type { AppState } from '../../../core/store/app-state';
import { shownDateTime } from '../../../shared/dates/shown-date';
import { RatingDetailsModalService } from '../rating-details/rating-details-modal.service';

/** One review in the list: its order, its time and whether the store answered. */
@Component({
  selector: 'app-ratings-item',
  templateUrl: './ratings-item.component.html',
  styleUrl: './ratings-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonBadge, IonIcon, TranslatePipe],
})
export class RatingsItemComponent {
  private readonly details = inject(RatingDetailsModalService);
  /**
   * One slot per row, kept for the row's lifetime, so that the clean-up reaches the modal this row
   * opened.
   */
  private readonly detailsModal = new ModalSlot<HTMLIonModalElement>();

  readonly currentReview = input<Review | null>(null);
  private readonly language = inject<Store<AppState>>(Store).selectSignal(
    (state) => state.groupApp.selectedLangugage,
  );

  constructor() {
    addIcons({ chevronForward });
    // When the row leaves the list, for example because the page is destroyed, its details modal
    // is closed with it.
    inject(DestroyRef).onDestroy(() => void this.detailsModal.close());
  }

  protected reviewedAt(timestamp: number): string {
    // Reads the language signal on each call, so a template that calls this is refreshed when the
    // language changes, even with `OnPush`.
    return shownDateTime(timestamp, this.language());
  }

  onReviewClick(): void {
    const review = this.currentReview();
    // The input is null until the parent sets it, and then a click does nothing. The modal gets
    // the review as it is at the click; a later input value is not passed on.
    if (review) void this.details.open(review, this.detailsModal);
  }
}
