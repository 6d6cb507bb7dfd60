import type { ReviewQuestion } from '../../core/models/order.models';

/** The question whose top rating invites the customer to rate the app. */
export const APP_EXPERIENCE_QUESTION = 'ΕΜΠΕΙΡΙΑ ONLINE ΠΑΡΑΓΓΕΛΙΑΣ';
export const ASKED_FOR_PREFERENCES_KEY = 'askedForReviewsNotificationPermissions';
export const RATING_DIALOG_SHOWN_KEY = 'ratingDialogShown';

export type RateTheAppTarget = 'android' | 'ios' | 'no';
export type ReviewPlatform = 'android' | 'ios' | 'browser';

export interface PlatformFlags {
  android: boolean;
  ios: boolean;
}

const UNANSWERED: Record<string, string> = {
  radio: 'orders.order-rating-modal.there-is-an-unanswered-single-choice-question',
  textarea: 'orders.order-rating-modal.there-is-an-unanswered-question',
  stars: 'orders.order-rating-modal.there-is-an-unanswered-star-question',
  checkbox: 'orders.order-rating-modal.there-is-an-unanswered-multiple-choice-question',
};

function answered(question: ReviewQuestion): boolean {
  switch (question.type) {
    case 'radio':
      return question.answer_id !== undefined && question.answer_id !== null && question.answer_id !== '';
    case 'textarea':
      return !!question.inputted_text;
    case 'stars':
      // A question never rated carries no stars at all: that is unanswered as well.
      return typeof question.stars === 'number' && question.stars > 0;
    case 'checkbox':
      return (question.answers ?? []).some((answer) => answer.selected === true);
    default:
      return true;
  }
}

/** One alert message key per required question left unanswered, in list order. */
export function unansweredRequired(questions: readonly ReviewQuestion[]): string[] {
  return questions
    .filter(
      (question) => question.required && question.type && UNANSWERED[question.type] && !answered(question),
    )
    .map((question) => UNANSWERED[question.type as string]);
}

export function reviewPlatform(flags: PlatformFlags): ReviewPlatform {
  if (flags.android) return 'android';
  return flags.ios ? 'ios' : 'browser';
}

/** Five stars on the app-experience question in the phone app invite a rating of the app. */
export function rateTheAppTarget(
  questions: readonly ReviewQuestion[],
  flags: PlatformFlags,
): RateTheAppTarget {
  let target: RateTheAppTarget = 'no';
  for (const question of questions) {
    if (question.text === APP_EXPERIENCE_QUESTION && String(question.stars) === '5') {
      if (flags.android) target = 'android';
      else if (flags.ios) target = 'ios';
    }
  }
  return target;
}

/** The preferences question is asked once per device: any mark other than "no" skips it. */
export function preferencesAlreadyAsked(mark: string | null): boolean {
  return !!mark && mark !== 'no';
}

/** What the rate-the-app step shows. */
export type RateTheAppStep = 'confirmation' | 'nothing' | 'invitation';

export function rateTheAppStep(
  target: RateTheAppTarget,
  dialogMark: string | null,
  confirm: boolean,
): RateTheAppStep {
  if (target === 'no' || dialogMark === 'yes') return confirm ? 'confirmation' : 'nothing';
  return 'invitation';
}
