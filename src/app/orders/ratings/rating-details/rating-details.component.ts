/*
 * Shows one review that the opener hands over as a modal property. The `currentReview` setter
 * writes it to a signal, from which the entries and the formatted time are computed. The hardware
 * back button goes through `closeModal`, which dismisses only this component's own modal.
 */
import { ChangeDetectionStrategy, Component, computed, inject, Input, signal } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { star, starOutline } from 'ionicons/icons';

import type { Review } from '../../../core/models/order.models';
import type { AppState } from '../../../core/store/app-state';
import { shownDateTime } from '../../../shared/dates/shown-date';
import { onHardwareBackButton } from '../../../shared/ui/back-button';
import { ModalHeaderComponent } from '../../../shared/ui/modal-header/modal-header.component';
import { detailsEntries } from '../ratings.rules';
import { injectCloseOwnModal } from '../../../shared/modal-slot/own-modal';

/**
 * Higher than the history page's 100; Ionic runs the handler with the highest priority, so back
 * closes the details before it leaves the page.
 */
const BACK_BUTTON_PRIORITY = 200;
const STAR_POSITIONS = [1, 2, 3, 4, 5];

/** One review: the store's answer and the customer's answers. */
@Component({
  selector: 'app-rating-details',
  templateUrl: './rating-details.component.html',
  styleUrl: './rating-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeaderComponent, IonContent, IonGrid, IonRow, IonCol, IonIcon, IonSpinner, TranslatePipe],
})
export class RatingDetailsComponent {
  private readonly closeOwnModal = injectCloseOwnModal();

  /**
   * A signal, so `ratedAt` is formatted again when the language changes.
   */
  private readonly language = inject<Store<AppState>>(Store).selectSignal(
    (state) => state.groupApp.selectedLangugage,
  );

  protected readonly review = signal<Review | null>(null);
  /**
   * Before the review is set, or when it has no questions, the rules get an empty list.
   */
  protected readonly entries = computed(() => detailsEntries(this.review()?.questions ?? []));
  protected readonly ratedAt = computed(() => {
    const timestamp = this.review()?.timestamp;
    // A missing or zero timestamp gives null and is never formatted.
    return timestamp ? shownDateTime(timestamp, this.language()) : null;
  });
  protected readonly starPositions = STAR_POSITIONS;

  // Set by the opener through the modal's properties.
  @Input() set currentReview(review: Review | null) {
    // The name `currentReview` has to match the key in the opener's `componentProps`. Writing to
    // the signal is what updates the computed values.
    this.review.set(review);
  }

  constructor() {
    addIcons({ star, starOutline });
    onHardwareBackButton(BACK_BUTTON_PRIORITY, () => this.closeModal());
  }

  closeModal(): void {
    void this.closeOwnModal();
  }
}
