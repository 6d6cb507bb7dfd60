/*
 * Pins down the review rules as tables of plain inputs and results, with no Angular set-up. The
 * first group covers which required questions count as unanswered and which message each type
 * gives. The second covers who is invited to rate the app, what is shown, when the preferences
 * question is skipped and which platform is sent.
 */
import type { ReviewQuestion } from '../../core/models/order.models';
import {
  APP_EXPERIENCE_QUESTION,
  preferencesAlreadyAsked,
  rateTheAppStep,
  rateTheAppTarget,
  reviewPlatform,
  unansweredRequired,
} from './review.rules';

/**
 * The fields are spread last, so a row can override the defaults, as the 'not required' row does.
 */
const q = (fields: Partial<ReviewQuestion>): ReviewQuestion => ({ id: 1, required: true, ...fields });
const KEY = 'orders.order-rating-modal.';

describe('required answers', () => {
  // Each row holds a name, one question and the message keys expected for it; an empty list means
  // the question passes. Zero stars and no stars at all both fail, as does a checkbox question
  // whose answers are all unselected.
  it.each<[string, ReviewQuestion, string[]]>([
    ['radio chosen', q({ type: 'radio', answer_id: 'a' }), []],
    [
      'radio empty',
      q({ type: 'radio', answer_id: '' }),
      [`${KEY}there-is-an-unanswered-single-choice-question`],
    ],
    ['text written', q({ type: 'textarea', inputted_text: 'ok' }), []],
    ['text missing', q({ type: 'textarea' }), [`${KEY}there-is-an-unanswered-question`]],
    ['stars given', q({ type: 'stars', stars: 3 }), []],
    ['stars 0', q({ type: 'stars', stars: 0 }), [`${KEY}there-is-an-unanswered-star-question`]],
    ['stars never set', q({ type: 'stars' }), [`${KEY}there-is-an-unanswered-star-question`]],
    [
      'checkbox with a selected answer',
      q({ type: 'checkbox', answers: [{ id: 1 }, { id: 2, selected: true }] }),
      [],
    ],
    [
      'checkbox without one',
      q({ type: 'checkbox', answers: [{ id: 1, selected: false }] }),
      [`${KEY}there-is-an-unanswered-multiple-choice-question`],
    ],
    ['not required', q({ type: 'textarea', required: false }), []],
  ])('%s', (_, question, keys) => expect(unansweredRequired([question])).toEqual(keys));

  // The star question comes first in the input, so its message has to come first as well.
  it('reports every failing question in list order', () => {
    expect(unansweredRequired([q({ type: 'stars', stars: 0 }), q({ type: 'radio' })])).toEqual([
      `${KEY}there-is-an-unanswered-star-question`,
      `${KEY}there-is-an-unanswered-single-choice-question`,
    ]);
  });
});

describe('rate-the-app target', () => {
  // The cast lets a rating given as text through the type, for the row that expects '5' to count
  // like 5.
  const app = (stars: number | string) =>
    q({ type: 'stars', text: APP_EXPERIENCE_QUESTION, stars: stars as number });
  // An invitation needs all three: the app-experience question, five stars and a phone platform.
  // Each 'no' row takes away one of them.
  it.each<[string, ReviewQuestion[], { android: boolean; ios: boolean }, string]>([
    ['five stars on Android', [app(5)], { android: true, ios: false }, 'android'],
    ['five stars as text on iOS', [app('5')], { android: false, ios: true }, 'ios'],
    ['four stars', [app(4)], { android: true, ios: false }, 'no'],
    ['another question', [q({ type: 'stars', text: 'Food', stars: 5 })], { android: true, ios: false }, 'no'],
    ['a browser', [app(5)], { android: false, ios: false }, 'no'],
  ])('%s', (_, questions, flags, target) => expect(rateTheAppTarget(questions, flags)).toBe(target));

  // Only the mark 'yes' stops the invitation: 'later' still gives one. The confirm flag matters
  // just where no invitation is due, turning 'nothing' into 'confirmation'.
  it.each<[string, string | null, boolean, string]>([
    ['no', null, true, 'confirmation'],
    ['no', null, false, 'nothing'],
    ['android', 'yes', true, 'confirmation'],
    ['android', null, false, 'invitation'],
    ['ios', 'later', true, 'invitation'],
  ])('target %s, mark %s, confirm %s → %s', (target, mark, confirm, step) =>
    expect(rateTheAppStep(target as 'no', mark, confirm)).toBe(step),
  );

  // A missing, empty or 'no' mark means that the question is still to be asked.
  it.each([
    [null, false],
    ['', false],
    ['no', false],
    ['yes', true],
  ])('preferences mark %s asked %s', (mark, asked) => expect(preferencesAlreadyAsked(mark)).toBe(asked));

  // With both flags set Android wins, because it is tested first; with neither the platform is
  // 'browser'.
  it('sends the platform by its flags', () => {
    expect([
      reviewPlatform({ android: true, ios: true }),
      reviewPlatform({ android: false, ios: true }),
      reviewPlatform({ android: false, ios: false }),
    ]).toEqual(['android', 'ios', 'browser']);
  });
});
