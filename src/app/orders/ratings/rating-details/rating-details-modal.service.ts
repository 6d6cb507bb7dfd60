/*
 * Loads the details component and the modal controller, then has the caller's slot create the
 * modal, which lets that caller close it later.
 */
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import type { Review } from '../../../core/models/order.models';
import { modalLabel } from '../../../shared/ui/modal-label';
import type { ModalSlot } from '../../../shared/modal-slot/modal-slot';
import { OverlayControllers } from '../../../shared/ui/overlay-controllers.service';

/** Opens a review's details; the caller keeps the reference. */
@Injectable({ providedIn: 'root' })
export class RatingDetailsModalService {
  private readonly overlays = inject(OverlayControllers);
  private readonly translate = inject(TranslateService);

  async open(review: Review, slot: ModalSlot<HTMLIonModalElement>): Promise<void> {
    // The dynamic import defers loading the component until a review is opened; a static import
    // would defeat that.
    const { RatingDetailsComponent } = await import('./rating-details.component');
    const modals = await this.overlays.modals();
    // The slot receives a factory instead of a finished modal. Tapping the backdrop does not
    // dismiss it.
    await slot.open(() =>
      modals.create({
        component: RatingDetailsComponent,
        componentProps: { currentReview: review },
        backdropDismiss: false,
        htmlAttributes: modalLabel(this.translate, 'ratings.modals.rating-details.review'),
      }),
    );
  }
}
