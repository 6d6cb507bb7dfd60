/*
 * Sends the customer's answers about one order and then leads on to the preferences question and
 * the invitation to rate the app. A save raises the submitted and loading signals; the answers
 * come back through onAnswerEvent to onSave, which checks them, sends them and hands a sent review
 * to afterReview. The questions and the store id sent both come from the store record matched by
 * the opener's store id. The submitted signal has to fall back to false before a further save
 * counts as a change, so the paths that keep the modal open end in the delayed reset.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  Input,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { SimpleAlertService } from '../../core/alerts/simple-alert.service';
import { AppStorageService } from '../../core/storage/app-storage.service';
import type { Store as StoreRecord } from '../../core/models/group-app.models';
import type { OrderId, ReviewQuestion } from '../../core/models/order.models';
import { OneSignalService } from '../../core/services/push/one-signal.service';
import type { AppState } from '../../core/store/app-state';
import { follow } from '../../core/store/read-slice';
import { modalLabel } from '../../shared/ui/modal-label';
import { ModalSlot } from '../../shared/modal-slot/modal-slot';
import { onHardwareBackButton } from '../../shared/ui/back-button';
import { ModalHeaderComponent } from '../../shared/ui/modal-header/modal-header.component';
import { OverlayControllers } from '../../shared/ui/overlay-controllers.service';
import { ReviewsService } from '../services/reviews.service';
import { UserReviewModule } from '../user-review/user-review.module';
import { ReviewTheAppService } from './review-the-app.service';
import {
  ASKED_FOR_PREFERENCES_KEY,
  preferencesAlreadyAsked,
  type RateTheAppTarget,
  rateTheAppTarget,
  reviewPlatform,
  unansweredRequired,
} from './review.rules';
import { injectCloseOwnModal } from '../../shared/modal-slot/own-modal';
import { SingleFlight } from '../../shared/single-flight/single-flight';

const BACK_BUTTON_PRIORITY = 200;
const STATE_AUDIT_MS = 100;
const SUBMITTED_RESET_MS = 100;

/** Rates a finished order with its store's questionnaire, then asks the after-review questions. */
@Component({
  selector: 'app-order-rating-modal',
  templateUrl: './order-rating-modal.component.html',
  styleUrl: './order-rating-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ModalHeaderComponent,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonSpinner,
    UserReviewModule,
    TranslatePipe,
  ],
})
export class OrderRatingModalComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly closeOwnModal = injectCloseOwnModal();
  private readonly reviews = inject(ReviewsService);
  private readonly alerts = inject(SimpleAlertService);
  private readonly overlays = inject(OverlayControllers);
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(AppStorageService);
  private readonly oneSignal = inject(OneSignalService);
  private readonly reviewTheApp = inject(ReviewTheAppService);

  // Set by the opener through the modal's properties.
  @Input() order_id: OrderId | null = null;
  /**
   * Writing the input into a signal lets the store record and its questions be worked out again,
   * whichever comes last: the id or the stores list.
   */
  @Input() set store_id(storeId: string | null) {
    this.orderStoreId.set(storeId);
  }

  private readonly orderStoreId = signal<string | null>(null);
  /**
   * Null stands for a list that has not arrived yet; orderStore reads it as an empty list and
   * finds no store.
   */
  private readonly stores = toSignal(
    follow(this.store, (state) => state.stores.stores, STATE_AUDIT_MS),
    {
      initialValue: null,
    },
  );
  /**
   * Comparing with true turns a flag that is missing from the state into a plain false.
   */
  private readonly platformFlags = this.store.selectSignal((state) => ({
    android: state.platformInfo.androidPlatform === true,
    ios: state.platformInfo.iOSPlatform === true,
  }));
  private readonly token = this.store.selectSignal((state) => state.auth.vq_token);
  private readonly user = this.store.selectSignal((state) => state.auth.user);

  /** The order's own store: its questions are the ones answered, its id the one sent. */
  protected readonly orderStore = computed(
    () => (this.stores() ?? []).find((store: StoreRecord) => store.store_id === this.orderStoreId()) ?? null,
  );
  /**
   * Without a matching store, or with a store that has no questionnaire, this is an empty list,
   * which submitReview answers with an alert.
   */
  protected readonly questions = computed(() => this.orderStore()?.reviewQuestionsArray ?? []);
  protected readonly submitted = signal(false);
  protected readonly loading = signal(false);
  /** One review of the order on its way at a time. */
  private readonly sending = new SingleFlight();
  private readonly preferencesModal = new ModalSlot<HTMLIonModalElement>();
  /**
   * Null while no reset is pending, so a new request or the teardown knows whether there is a
   * timer to clear.
   */
  private submittedReset: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    onHardwareBackButton(BACK_BUTTON_PRIORITY, () => this.closeModal());
    // The preferences modal and the timer would otherwise outlast this component, and the timer
    // would still write to its signal.
    inject(DestroyRef).onDestroy(() => {
      void this.preferencesModal.close();
      if (this.submittedReset) clearTimeout(this.submittedReset);
    });
  }

  /**
   * Raises both signals first; with questions present they stay up until onSave has dealt with the
   * answers.
   */
  submitReview(): void {
    this.submitted.set(true);
    this.loading.set(true);
    // Without questions there are no answers to wait for, so the signals are lowered here instead
    // of in onSave.
    if (this.questions().length === 0) {
      void this.alerts.present({
        header: 'alert',
        message: 'orders.order-rating-modal.there-are-no-questions-of-review',
      });
      this.loading.set(false);
      this.changeSubmittedToFalse();
    }
  }

  onAnswerEvent(questions: ReviewQuestion[] | null): void {
    if (questions) void this.onSave(questions);
  }

  /**
   * Checks, sends and then branches on the outcome. Only 'sent' moves on to the after-review
   * steps; any other outcome lowers the signals and leaves the modal open for another try.
   */
  async onSave(questions: ReviewQuestion[]): Promise<void> {
    const failures = unansweredRequired(questions);
    if (failures.length > 0) {
      // The alerts are awaited one by one in question order: two unanswered required questions
      // give two alerts, and nothing is sent.
      for (const message of failures) await this.alerts.present({ header: 'alert', message });
      this.loading.set(false);
      this.changeSubmittedToFalse();
      return;
    }
    // The store id is taken from the record that was found, not from the input, so an id that
    // matches no store is sent as an empty string.
    const sending = await this.sending.run(() =>
      this.reviews.sendReview({
        orderId: this.order_id ?? '',
        storeId: this.orderStore()?.store_id ?? '',
        platform: reviewPlatform(this.platformFlags()),
        questions,
      }),
    );
    // Another save is still on its way. It lowers the loading signal when it finishes, so this
    // call leaves the signals alone.
    if (!sending.ran) {
      return;
    }
    const outcome = sending.value;
    this.loading.set(false);
    if (outcome === 'sent') {
      void this.afterReview(rateTheAppTarget(questions, this.platformFlags()));
      return;
    }
    this.changeSubmittedToFalse();
  }

  /** Resets `submitted` 100 ms after the last call, so that the next Save is a fresh change. */
  changeSubmittedToFalse(): void {
    // Restarts the wait: calls at 0 ms and 60 ms lead to one reset, at 160 ms.
    if (this.submittedReset) clearTimeout(this.submittedReset);
    this.submittedReset = setTimeout(() => {
      this.submittedReset = null;
      this.submitted.set(false);
    }, SUBMITTED_RESET_MS);
  }

  closeModal(): void {
    void this.closeOwnModal();
  }

  /**
   * When the stored mark says the preferences were already asked for, that step is skipped and the
   * alert itself has to confirm the review, hence the true. With storage disabled no mark is read
   * and the preferences modal opens.
   */
  private async afterReview(target: RateTheAppTarget): Promise<void> {
    if (
      this.storage.isEnabled() &&
      preferencesAlreadyAsked(this.storage.getItem(ASKED_FOR_PREFERENCES_KEY))
    ) {
      void this.reviewTheApp.presentReviewTheAppAlert(target, true);
      this.closeModal();
      return;
    }
    await this.OpenCustomerPrefsModal(target);
  }

  async OpenCustomerPrefsModal(target: RateTheAppTarget): Promise<void> {
    // Loaded on demand, so the preferences modal's code is fetched only when a review gets this
    // far.
    const { CustomerPreferencesModalComponent } =
      await import('../customer-preferences-modal/customer-preferences-modal.component');
    const modals = await this.overlays.modals();
    // The preferences modal sets this record's preferences, so a box ticked and left unsaved still counts.
    const user = this.user();
    // A copy, so that setting a field of the record does not replace that field on the user held
    // in the state. With no user signed in it stays null and the push prompt below is skipped.
    const currentUser = user ? { ...user } : null;
    await this.preferencesModal.open(() =>
      modals.create({
        component: CustomerPreferencesModalComponent,
        componentProps: { currentUser, vq_token: this.token() },
        cssClass: 'customerPrefsModal',
        htmlAttributes: modalLabel(this.translate, 'customerPreferencesModal.review_sent_successfully'),
      }),
    );
    if (currentUser?.alertReview?.push) void this.oneSignal.OneSignalPrompt();
    this.changeSubmittedToFalse();
    // Passing false leaves the confirmation out: the customer gets the invitation or nothing. The
    // call is not awaited, and the alert belongs to a root service, so closing this modal does not
    // take that service away.
    void this.reviewTheApp.presentReviewTheAppAlert(target, false);
    this.closeModal();
  }
}
