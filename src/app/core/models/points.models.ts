export interface PointsBalance {
  active?: number;
  pending?: number;
  used?: number;
  expired?: number;
  canceled?: number;
  total?: number;
}

export interface PointsHistoryRecord {
  points?: number;
  timestamp?: number;
  type?: string;
  order_id?: string | number;
  used_points?: number;
  status?: string;
}

/** The customer's points balance and history. */
export interface UserPoints {
  pointsSystem?: PointsBalance;
  records?: PointsHistoryRecord[];
}

/** A reward of the group's points system. */
export interface Reward {
  title?: string;
  points?: number;
  image?: string;
  active?: boolean;
  appliesToOrderGreaterThan?: number;
  /** The number 100 when fully earned, otherwise the whole percentage as text. */
  user_points_percent?: 100 | string;
  [field: string]: unknown;
}

export interface PointsRule {
  title?: string;
  description?: string;
  image?: string;
}

/** The colour band of a reward's progress. */
export type RewardBandName = 'black' | 'warning' | 'success';

/**
 * Below 50 black, 50 to 99 warning, only the number 100 (reached) success. Null leaves the colours as
 * they were: no progress, not a number, or the text "100" of a reward short of it by a fraction.
 */
export function rewardBandName(percent: Reward['user_points_percent']): RewardBandName | null {
  if (percent === 100) return 'success';
  if (percent === undefined || percent === null || percent === '') return null;
  const value = Number(percent);
  if (Number.isNaN(value) || value >= 100) return null;
  return value < 50 ? 'black' : 'warning';
}
