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
