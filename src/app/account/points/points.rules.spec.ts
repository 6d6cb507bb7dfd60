/*
 * Checks the pure functions behind the points tabs: which rewards and rules are listed, when a tab
 * shows its empty view, spinner or content, and how records and balances become lines. The tables
 * keep "not loaded" (null) apart from "loaded but empty", since the two lead to different results.
 */
import type { GroupApp } from '../../core/models/group-app.models';
import type { PointsBalance, PointsHistoryRecord, Reward, UserPoints } from '../../core/models/points.models';
import {
  type HistoryLine,
  historyEntries,
  historyLines,
  historyView,
  type PointsTabView,
  profileRows,
  profileView,
  rewardsToShow,
  rulesToShow,
} from './points.rules';

/**
 * One active and one inactive reward, so a filter on the group's own list would show up as a
 * missing 'old gift'.
 */
const groupRewards: Reward[] = [
  { title: 'starter', points: 100, active: true },
  { title: 'old gift', points: 50, active: false },
];
const loyalGroup: GroupApp = {
  group: 'demo-group',
  pointsSystem: true,
  points: { rewards: groupRewards, rules: [{ title: 'a point per euro' }] },
};
/**
 * Keeps the rewards and rules of the loyal group, so only the flag can explain why nothing is
 * listed.
 */
const noPointsGroup: GroupApp = { ...loyalGroup, pointsSystem: false };

describe('rewardsToShow and rulesToShow', () => {
  const held: Reward[] = [{ title: 'starter', points: 100, active: true, user_points_percent: 100 }];

  // Null and an empty array differ for the held rewards: null falls back to the group's list,
  // while an empty array is an answer and stays empty.
  it.each<[string, GroupApp | null, Reward[] | null, Reward[]]>([
    ['before the points arrive: every group reward, inactive ones too', loyalGroup, null, groupRewards],
    ['once they arrived: the held active rewards', loyalGroup, held, held],
    ['all of them inactive: nothing', loyalGroup, [], []],
    ['a group without points: nothing', noPointsGroup, held, []],
    ['no group settings yet: nothing', null, null, []],
  ])('%s', (_, groupApp, heldRewards, expected) => {
    expect(rewardsToShow(groupApp, heldRewards)).toEqual(expected);
  });

  it('lists the rules only while the group runs points', () => {
    expect(rulesToShow(loyalGroup)).toEqual([{ title: 'a point per euro' }]);
    expect(rulesToShow(noPointsGroup)).toEqual([]);
    // Points are switched on but the `points` settings are absent, which gives an empty list
    // instead of an error.
    expect(rulesToShow({ group: 'demo-group', pointsSystem: true })).toEqual([]);
  });
});

describe('historyView and profileView', () => {
  const loaded: UserPoints = { pointsSystem: { active: 5 }, records: [{ points: 5 }] };
  const noRecords: UserPoints = { pointsSystem: { active: 0 }, records: [] };
  // The arguments are positional: empty, spinner, content. The flags do not exclude each other; an
  // empty history sets both the first and the last.
  const view = (empty: boolean, spinner: boolean, content: boolean): PointsTabView => ({
    empty,
    spinner,
    content,
  });

  // Once the points object is there the spinner stops, even without a records field, and then no
  // part is shown. A group without points hides all three although records exist.
  it.each<[string, boolean, UserPoints | null, GroupApp | null, PointsTabView]>([
    ['signed out', false, null, loyalGroup, view(true, false, false)],
    ['signed in, points not loaded', true, null, loyalGroup, view(false, true, false)],
    ['signed in with records', true, loaded, loyalGroup, view(false, false, true)],
    [
      'an empty history: the empty view above an empty list',
      true,
      noRecords,
      loyalGroup,
      view(true, false, true),
    ],
    ['no records field', true, { pointsSystem: {} }, loyalGroup, view(false, false, false)],
    ['a group without points', true, loaded, noPointsGroup, view(false, false, false)],
  ])('history: %s', (_, signedIn, userPoints, groupApp, expected) => {
    expect(historyView(signedIn, userPoints, groupApp)).toEqual(expected);
  });

  // Being signed out wins over the points: the first row passes loaded points and still expects
  // the empty view.
  it.each<[string, boolean, UserPoints | null, PointsTabView]>([
    ['signed out', false, loaded, view(true, false, false)],
    ['signed in, points not loaded', true, null, view(false, true, false)],
    ['signed in with points', true, loaded, view(false, false, true)],
  ])('profile: %s', (_, signedIn, userPoints, expected) => {
    expect(profileView(signedIn, userPoints)).toEqual(expected);
  });
});

describe('historyLines', () => {
  // One record can give several lines, with the order first. Order 4003, canceled with 12 points,
  // gives an order line and a canceled line of 12. Amounts of 0 give no line, and a numeric order
  // id comes out as text.
  it.each<[string, PointsHistoryRecord, HistoryLine[]]>([
    [
      'an order',
      { points: 24, type: 'order', order_id: 4001, used_points: 0 },
      [{ kind: 'order', orderId: '4001' }],
    ],
    ['a cash-out', { points: 0, type: 'reward', used_points: 60 }, [{ kind: 'used', points: 60 }]],
    [
      'a canceled order',
      { points: 12, type: 'order', order_id: '4003', status: 'canceled' },
      [
        { kind: 'order', orderId: '4003' },
        { kind: 'canceled', points: 12 },
      ],
    ],
    ['a canceled entry without points', { points: 0, status: 'canceled' }, []],
    [
      'an order that also spent points',
      { points: 10, type: 'order', order_id: '9', used_points: 5 },
      [
        { kind: 'order', orderId: '9' },
        { kind: 'used', points: 5 },
      ],
    ],
  ])('%s', (_, record, expected) => {
    expect(historyLines(record)).toEqual(expected);
  });
});

describe('historyEntries', () => {
  it.each([
    ['el', '05/01/2025 09:07', '31/12/2024 23:59'],
    ['de', '05.01.2025 09:07', '31.12.2024 23:59'],
  ])(
    'dates each entry in local time as %s writes dates, keeping the order of the answer',
    (language, first, second) => {
      // The timestamps are built from local date parts, with months counted from 0, so the
      // expected texts hold in whichever time zone the tests run.
      const entries = historyEntries(
        [
          { points: 24, timestamp: new Date(2025, 0, 5, 9, 7).getTime(), type: 'order', order_id: '4001' },
          { points: 3, timestamp: new Date(2024, 11, 31, 23, 59).getTime() },
          {},
        ],
        language,
      );
      // The empty record stays in the list with 0 points and a blank date, not a date made up from
      // a missing timestamp.
      expect(entries.map((entry) => [entry.points, entry.when])).toEqual([
        [24, first],
        [3, second],
        [0, ''],
      ]);
      expect(entries[0]?.lines).toEqual([{ kind: 'order', orderId: '4001' }]);
    },
  );
});

describe('profileRows', () => {
  // Reduces the rows to their label keys, for the check that cares only about which rows are
  // present.
  const labels = (balance: PointsBalance | undefined) => profileRows(balance).map((row) => row.labelKey);

  it('lists pending, expired and canceled points only above 0, in order', () => {
    // With every amount above 0 all six rows appear, and `used` is listed as redeemed points.
    expect(profileRows({ active: 40, pending: 3, used: 60, expired: 5, canceled: 12, total: 120 })).toEqual([
      { labelKey: 'points.profile.active-points', value: 40 },
      { labelKey: 'points.profile.pending-points', value: 3 },
      { labelKey: 'points.profile.redeemed-points', value: 60 },
      { labelKey: 'points.profile.expired-points', value: 5 },
      { labelKey: 'points.profile.canceled-points', value: 12 },
      { labelKey: 'points.profile.total-points', value: 120 },
    ]);
    // At 0 the active, redeemed and total rows remain; the other three drop out.
    expect(labels({ active: 0, pending: 0, used: 0, expired: 0, canceled: 0, total: 0 })).toEqual([
      'points.profile.active-points',
      'points.profile.redeemed-points',
      'points.profile.total-points',
    ]);
    // No balance at all still gives the three fixed rows, each with 0.
    expect(profileRows(undefined).map((row) => row.value)).toEqual([0, 0, 0]);
  });
});
