import { NgModule } from '@angular/core';

import { UserReviewComponent } from './user-review.component';

/** The review questionnaire, for the pages and modals that ask for a review. */
@NgModule({
  imports: [UserReviewComponent],
  exports: [UserReviewComponent],
})
export class UserReviewModule {}
