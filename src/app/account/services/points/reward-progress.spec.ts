import type { Reward } from '../../../core/models/points.models';
import { highestReward, withUserProgress } from './reward-progress';

describe('withUserProgress', () => {
  it.each<[number | undefined, number, Reward['user_points_percent']]>([
    [100, 100, 100],
    [100, 250, 100],
    [200, 99, '50'],
    [300, 299, '100'],
    [300, 0, '0'],
    [undefined, 0, 100],
  ])('a reward of %s points with a balance of %d gives %s', (points, balance, percent) => {
    expect(withUserProgress([{ title: 'r', points }], balance)[0].user_points_percent).toBe(percent);
  });
});

describe('highestReward', () => {
  it('compares the number 100 and percentage texts as numbers', () => {
    const rewards: Reward[] = [
      { title: 'a', user_points_percent: '9' },
      { title: 'b', user_points_percent: 100 },
      { title: 'c', user_points_percent: '80' },
    ];
    expect(highestReward(rewards)?.title).toBe('b');
  });

  it('gives nothing without rewards', () => {
    expect(highestReward([])).toBeNull();
  });
});
