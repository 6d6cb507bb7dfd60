/*
 * Checks which rows the card gets for different mixes of settings, sign-in, balance and reward.
 * Each case is a small change to one signed-in baseline, and it names only the rows that differ
 * from an empty card, so a row that appears unasked fails the test. The reached check has its own
 * table, since the number 100 and the text '100' part ways there.
 */
import type { Reward, UserPoints } from '../../core/models/points.models';
import {
  type PointSystemFacts,
  type PointSystemRows,
  isRewardReached,
  pointSystemRows,
} from './point-system.rules';

const moto = '<p>Collect points</p>';
const loyalGroup = { group: 'demo-group', pointsSystem: true, points: { homePageMoto: moto } };
const balance = (active: number, pending = 0): UserPoints => ({ pointsSystem: { active, pending } });
const reward = (user_points_percent: Reward['user_points_percent']): Reward => ({
  title: 'Free coffee',
  points: 8,
  user_points_percent,
});

/**
 * On its own this baseline gives a title and the progress '13', as the reward is not reached.
 */
const signedIn: PointSystemFacts = {
  groupApp: loyalGroup,
  signedIn: true,
  userPoints: balance(1),
  highestReward: reward('13'),
};
/**
 * A card with no row filled, which is not the same as null, where there is no card at all.
 */
const none: PointSystemRows = {
  moto: null,
  rewardTitle: null,
  balance: null,
  pending: null,
  progress: null,
  cashOut: false,
};

describe('pointSystemRows', () => {
  // The last column is null for no card, `{}` for a card without rows, or the rows expected to be
  // filled.
  it.each<[string, Partial<PointSystemFacts>, Partial<PointSystemRows> | null]>([
    ['no group settings yet', { groupApp: null }, null],
    ['a group without points', { groupApp: { group: 'demo-group' } }, null],
    ['a signed-out visitor', { signedIn: false, userPoints: null, highestReward: null }, { moto }],
    [
      'a signed-out visitor of a group without slogan',
      { signedIn: false, groupApp: { group: 'g', pointsSystem: true } },
      {},
    ],
    ['a reward not yet reached', {}, { rewardTitle: 'Free coffee', progress: '13' }],
    [
      'no progress at all',
      { userPoints: balance(0), highestReward: reward('0') },
      { rewardTitle: 'Free coffee', progress: '0' },
    ],
    [
      'a text "100" short of the reward',
      { highestReward: reward('100') },
      { rewardTitle: 'Free coffee', progress: '100' },
    ],
    [
      'a reached reward',
      { userPoints: balance(12), highestReward: reward(100) },
      { balance: 12, cashOut: true },
    ],
    [
      'a reached reward and pending points',
      { userPoints: balance(12, 3), highestReward: reward(100) },
      { balance: 12, pending: 3, cashOut: true },
    ],
    ['an empty reward list', { userPoints: balance(5, 4), highestReward: null }, { pending: 4 }],
    ['an empty reward list, nothing pending', { userPoints: balance(5), highestReward: null }, {}],
    ['points not loaded but a reward known', { userPoints: null }, { progress: '13' }],
    [
      'a reached reward before the balance loaded',
      { userPoints: null, highestReward: reward(100) },
      { cashOut: true },
    ],
    ['a reward without progress', { highestReward: reward(undefined) }, { rewardTitle: 'Free coffee' }],
  ])('%s', (_case, facts, rows) => {
    // A null `rows` stays null through `&&`, while `{}` is truthy and becomes the whole of `none`.
    // `facts` is spread last, so even a null in it overrides the baseline.
    expect(pointSystemRows({ ...signedIn, ...facts })).toEqual(rows && { ...none, ...rows });
  });
});

describe('isRewardReached', () => {
  it.each<[Reward | null, boolean]>([
    [reward(100), true],
    [reward('100'), false],
    [reward('99'), false],
    [null, false],
  ])('%o reached: %s', (value, reached) => {
    expect(isRewardReached(value)).toBe(reached);
  });
});
