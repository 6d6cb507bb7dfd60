/*
 * Checks the two steps that turn a points balance into the reward to promote: giving each reward
 * its progress, then picking the offered reward with the most. Both hinge on the difference
 * between the number 100, a reached reward, and the text "100", a percentage merely rounded up.
 */
import type { Reward } from '../../../core/models/points.models';
import { highestReward, withUserProgress } from './reward-progress';

describe('withUserProgress', () => {
  // Halves round up: 99 of 200 is 49.5 and gives "50". A balance of 299 out of 300 is 99.67 and
  // gives the text "100", as the reward is not reached. Zero or absent points count as reached at
  // a balance of 0, which also avoids dividing by zero.
  it.each<[number | undefined, number, Reward['user_points_percent']]>([
    [100, 100, 100],
    [100, 250, 100],
    [200, 99, '50'],
    [300, 299, '100'],
    [300, 0, '0'],
    [8, 1, '13'],
    [200, 29, '15'],
    [1000, 999, '100'],
    [0, 0, 100],
    [undefined, 0, 100],
  ])('a reward of %s points with a balance of %d gives %s', (points, balance, percent) => {
    // `toBe` keeps the number 100 and the text "100" apart.
    expect(withUserProgress([{ title: 'r', points }], balance)[0].user_points_percent).toBe(percent);
  });
});

describe('highestReward', () => {
  // Compared as texts, "9" would come out above "80".
  it('compares the number 100 and percentage texts as numbers', () => {
    const rewards: Reward[] = [
      { title: 'a', active: true, user_points_percent: '9' },
      { title: 'b', active: true, user_points_percent: 100 },
      { title: 'c', active: true, user_points_percent: '80' },
    ];
    expect(highestReward(rewards)?.title).toBe('b');
  });

  // In the row with two values of 100, both rank equal as numbers and the number type decides,
  // although the text comes first. A reward without an `active` field, like "c" in the
  // switched-off row, counts as not offered.
  it.each<[string, Reward[], string | undefined]>([
    [
      'the first of equal progress',
      [
        { title: 'a', active: true, user_points_percent: '45' },
        { title: 'b', active: true, user_points_percent: '45' },
      ],
      'a',
    ],
    [
      'the first of two reached rewards',
      [
        { title: 'a', active: true, user_points_percent: 100 },
        { title: 'b', active: true, user_points_percent: 100 },
      ],
      'a',
    ],
    [
      'a reached reward over a text "100" listed before it',
      [
        { title: 'a', active: true, user_points_percent: '100' },
        { title: 'b', active: true, user_points_percent: 100 },
      ],
      'b',
    ],
    [
      '45 over 9, as numbers',
      [
        { title: 'a', active: true, user_points_percent: '9' },
        { title: 'b', active: true, user_points_percent: '45' },
      ],
      'b',
    ],
    [
      'an offered reward over a switched-off one closer to reach',
      [
        { title: 'a', active: true, user_points_percent: '9' },
        { title: 'b', active: false, user_points_percent: '80' },
        { title: 'c', user_points_percent: 100 },
      ],
      'a',
    ],
    [
      'nothing when no reward is offered',
      [{ title: 'a', active: false, user_points_percent: 100 }],
      undefined,
    ],
  ])('takes %s', (_case, rewards, title) => {
    expect(highestReward(rewards)?.title).toBe(title);
  });

  it('gives nothing without rewards', () => {
    expect(highestReward([])).toBeNull();
  });
});
