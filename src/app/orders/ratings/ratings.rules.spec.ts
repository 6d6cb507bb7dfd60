/*
 * Checks the two pure functions behind the ratings page with tables of rows. The first table turns
 * one question at a time into the entries of the details modal, and the second finds the review a
 * push message names. Neither needs Angular's test setup.
 */
import type { Review, ReviewQuestion } from '../../core/models/order.models';
import { detailsEntries, reviewOfPush } from './ratings.rules';

/**
 * Shared choices of the radio rows: `answer_id: 'b'` has to come out as the text 'No'.
 */
const answers = [
  { id: 'a', text: 'Yes' },
  { id: 'b', text: 'No' },
];

describe('review details entries', () => {
  // An expected empty array means the question is left out, unlike an entry with an empty
  // `answer`, which a required but unanswered question still gets.
  it.each<[string, ReviewQuestion, unknown[]]>([
    [
      'stars always',
      { id: 1, type: 'stars', text: 'Food', stars: 4 },
      [{ kind: 'stars', text: 'Food', stars: 4 }],
    ],
    [
      'stars never given show none',
      { id: 1, type: 'stars', text: 'Food' },
      [{ kind: 'stars', text: 'Food', stars: 0 }],
    ],
    [
      'a radio answer by its id',
      { id: 2, type: 'radio', text: 'On time?', answer_id: 'b', answers },
      [{ kind: 'answer', text: 'On time?', answer: 'No' }],
    ],
    ['an optional radio unanswered is left out', { id: 2, type: 'radio', text: 'On time?', answers }, []],
    [
      'a required radio unanswered shows empty',
      { id: 2, type: 'radio', required: true, answers, text: 'Q' },
      [{ kind: 'answer', text: 'Q', answer: '' }],
    ],
    [
      'a text answer',
      { id: 3, type: 'textarea', text: 'More?', inputted_text: 'Great' },
      [{ kind: 'answer', text: 'More?', answer: 'Great' }],
    ],
    ['an optional empty text is left out', { id: 3, type: 'textarea', text: 'More?', inputted_text: '' }, []],
    [
      'a multiple choice shows its selected answers',
      {
        id: 4,
        type: 'checkbox',
        text: 'Liked',
        answers: [
          { id: 'x', text: 'Taste', selected: true },
          { id: 'y', text: 'Speed' },
          { id: 'z', text: 'Box', selected: true },
        ],
      },
      [{ kind: 'answer', text: 'Liked', answer: 'Taste, Box' }],
    ],
  ])('%s', (_, question, entries) => expect(detailsEntries([question])).toEqual(entries));
});

describe('review of a push', () => {
  const reviews: Review[] = [
    { order_id: '7', timestamp: 1 },
    { order_id: 8, timestamp: 2 },
  ];
  // Ids match by strict equality: the string '7' finds the first review, while the number 7 finds
  // nothing.
  it.each<[unknown, Review | null]>([
    ['7', reviews[0]],
    [8, reviews[1]],
    [7, null],
    [undefined, null],
  ])('order %j', (orderId, review) => expect(reviewOfPush(reviews, orderId)).toEqual(review));
});
