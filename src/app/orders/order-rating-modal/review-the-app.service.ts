/*
 * Decides after a review whether to show a confirmation, an invitation to rate the app, or
 * nothing, and carries out an accepted invitation. In a browser that opens the store page; in the
 * native app it asks for the rating dialog where that is supported and opens the store page
 * otherwise. A stored mark, set once a page was opened or the dialog shown, stops later
 * invitations.
 */
import { inject, Injectable } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { AppStorageService } from '../../core/storage/app-storage.service';
import { isNativeApp, NATIVE_APP } from '../../core/platform/native-app/native-app.adapter';
import type { AppState } from '../../core/store/app-state';
import { ModalSlot } from '../../shared/modal-slot/modal-slot';
import { OverlayControllers } from '../../shared/ui/overlay-controllers.service';
import { RATING_DIALOG_SHOWN_KEY, type RateTheAppTarget, rateTheAppStep } from './review.rules';

const RATING_DIALOG_WAIT_MS = 5000;

/** The confirmation of a sent review and the invitation to rate the app in its store. */
@Injectable({ providedIn: 'root' })
export class ReviewTheAppService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly translate = inject(TranslateService);
  private readonly overlays = inject(OverlayControllers);
  private readonly storage = inject(AppStorageService);
  private readonly nativeApp = inject(NATIVE_APP);
  /**
   * Null where the document has no window, hence the optional call when the page is opened.
   */
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly groupApp = this.store.selectSignal((state) => state.groupApp.groupApp);
  /** The confirmation or the invitation, one at a time. */
  private readonly alert = new ModalSlot<HTMLIonAlertElement>();

  async presentReviewTheAppAlert(target: RateTheAppTarget, confirm: boolean): Promise<void> {
    // For target 'android' without a mark the step is the invitation, whatever confirm says; with
    // the mark 'yes' it is the confirmation or, when confirm is false, nothing.
    const step = rateTheAppStep(target, this.storage.getItem(RATING_DIALOG_SHOWN_KEY), confirm);
    if (step === 'nothing') return;
    const texts = await firstValueFrom(
      this.translate.get([
        'orders.order-rating-modal.review_sent_successfully',
        'orders.order-rating-modal.please-rate-our-app-in',
        'ok',
        'later',
        'yes',
      ]),
    );
    const alerts = await this.overlays.alerts();
    // The confirmation can't be dismissed by a tap on the backdrop and needs its OK. The
    // invitation carries the confirmation as its header when confirm is true, so one alert does
    // both jobs.
    await this.alert.show(() =>
      step === 'confirmation'
        ? alerts.create({
            message: texts['orders.order-rating-modal.review_sent_successfully'],
            backdropDismiss: false,
            buttons: [texts['ok']],
          })
        : alerts.create({
            header: confirm ? texts['orders.order-rating-modal.review_sent_successfully'] : undefined,
            message: texts['orders.order-rating-modal.please-rate-our-app-in'],
            buttons: [
              { text: texts['later'], role: 'cancel', cssClass: 'secondary' },
              { text: texts['yes'], handler: () => void this.rateTheApp(target) },
            ],
          }),
    );
  }

  private async rateTheApp(target: RateTheAppTarget): Promise<void> {
    const groupApp = this.groupApp();
    // A target of 'no', or a group without an address for the platform, leaves this undefined and
    // the method ends without setting the mark.
    const url = target === 'android' ? groupApp?.androidUrl : target === 'ios' ? groupApp?.iOSUrl : undefined;
    if (!url) {
      console.log('no android or ios urls');
      return;
    }
    if (!isNativeApp(this.nativeApp)) {
      // The store page gets no handle on the app's window.
      this.window?.open(url, '_blank', 'noopener');
      // Set as soon as the page was requested; whether the customer rates the app there is not
      // known here.
      this.storage.setItem(RATING_DIALOG_SHOWN_KEY, 'yes');
      return;
    }
    if (await this.nativeApp.ratingDialogSupported()) {
      this.requestRatingDialog();
      return;
    }
    const opened = await this.nativeApp.openStorePage();
    // A failed opening leaves the mark unset, so a later review can invite again.
    if (opened.ok) this.storage.setItem(RATING_DIALOG_SHOWN_KEY, 'yes');
    else console.log('Store page not opened', opened.failure);
  }

  /**
   * Follows the dialog's events: 'requested' starts a 5-second wait, and 'shown' sets the mark and
   * cancels the wait. If the wait runs out, only a warning is logged and the mark stays unset, so
   * the invitation can come back.
   */
  private requestRatingDialog(): void {
    let timer: ReturnType<typeof setTimeout> | null = null;
    this.nativeApp.requestRatingDialog().subscribe((event) => {
      if (event.status === 'requested') {
        timer = setTimeout(
          () => console.warn(`Rating dialog was not shown (after ${RATING_DIALOG_WAIT_MS}ms)`),
          RATING_DIALOG_WAIT_MS,
        );
      } else if (event.status === 'shown') {
        this.storage.setItem(RATING_DIALOG_SHOWN_KEY, 'yes');
        if (timer) clearTimeout(timer);
      } else if (event.status === 'failed') {
        console.log('Rating dialog not requested', event.message);
      }
    });
  }
}
