import { type GroupApp, isFlagOn } from '../../core/models/group-app.models';
import type {
  PointsBalance,
  PointsHistoryRecord,
  PointsRule,
  Reward,
  UserPoints,
} from '../../core/models/points.models';
import { shownDateTime } from '../../shared/dates/shown-date';

export type PointsTab = 'rules' | 'rewards' | 'history' | 'profile';

/** The tab bar's buttons, in order, with their labels. */
export const POINTS_TABS: readonly { value: PointsTab; labelKey: string }[] = [
  { value: 'rules', labelKey: 'points.gather' },
  { value: 'rewards', labelKey: 'points.gifts' },
  { value: 'history', labelKey: 'points.history-title' },
  { value: 'profile', labelKey: 'points.profile-title' },
];

export function isPointsTab(value: unknown): value is PointsTab {
  return POINTS_TABS.some((tab) => tab.value === value);
}

/**
 * The rewards tab's cards: the slice's active rewards once they arrived (`held`), before that the
 * group's own list, inactive ones included; nothing when the group runs no points.
 */
export function rewardsToShow(groupApp: GroupApp | null, held: Reward[] | null): Reward[] {
  if (!isFlagOn(groupApp?.pointsSystem)) return [];
  return held ?? groupApp?.points?.rewards ?? [];
}

/** The rules tab's cards, or none when the group runs no points. */
export function rulesToShow(groupApp: GroupApp | null): PointsRule[] {
  return isFlagOn(groupApp?.pointsSystem) ? (groupApp?.points?.rules ?? []) : [];
}

/** What the history and profile tabs show: the signed-out or empty view, a spinner, the content. */
export interface PointsTabView {
  empty: boolean;
  spinner: boolean;
  content: boolean;
}

export function historyView(
  signedIn: boolean,
  userPoints: UserPoints | null,
  groupApp: GroupApp | null,
): PointsTabView {
  return {
    empty: !signedIn || (!!userPoints && userPoints.records?.length === 0),
    spinner: signedIn && !userPoints,
    content:
      signedIn && !!userPoints && isFlagOn(groupApp?.pointsSystem) && Array.isArray(userPoints.records),
  };
}

export function profileView(signedIn: boolean, userPoints: UserPoints | null): PointsTabView {
  return { empty: !signedIn, spinner: signedIn && !userPoints, content: signedIn && !!userPoints };
}

export type HistoryLine =
  | { kind: 'order'; orderId: string }
  | { kind: 'used'; points: number }
  | { kind: 'canceled'; points: number };

/** A history entry as listed: its points, its local date and time, and the lines under them. */
export interface HistoryEntry {
  points: number;
  when: string;
  lines: HistoryLine[];
}

export function historyEntries(
  records: readonly PointsHistoryRecord[],
  language: string | null,
): HistoryEntry[] {
  return records.map((record) => ({
    points: record.points ?? 0,
    when: record.timestamp === undefined ? '' : shownDateTime(record.timestamp, language),
    lines: historyLines(record),
  }));
}

/** The lines under a history entry's points and date. */
export function historyLines(record: PointsHistoryRecord): HistoryLine[] {
  const lines: HistoryLine[] = [];
  if (record.type === 'order') lines.push({ kind: 'order', orderId: String(record.order_id ?? '') });
  if (record.used_points) lines.push({ kind: 'used', points: record.used_points });
  if (record.status === 'canceled' && (record.points ?? 0) > 0)
    lines.push({ kind: 'canceled', points: record.points ?? 0 });
  return lines;
}

/** The profile's balance rows in order; pending, expired and canceled only when above 0. */
export function profileRows(balance: PointsBalance | undefined): { labelKey: string; value: number }[] {
  const rows: { labelKey: string; value: number | undefined; always: boolean }[] = [
    { labelKey: 'points.profile.active-points', value: balance?.active, always: true },
    { labelKey: 'points.profile.pending-points', value: balance?.pending, always: false },
    { labelKey: 'points.profile.redeemed-points', value: balance?.used, always: true },
    { labelKey: 'points.profile.expired-points', value: balance?.expired, always: false },
    { labelKey: 'points.profile.canceled-points', value: balance?.canceled, always: false },
    { labelKey: 'points.profile.total-points', value: balance?.total, always: true },
  ];
  return rows
    .filter((row) => row.always || (row.value ?? 0) > 0)
    .map((row) => ({ labelKey: row.labelKey, value: row.value ?? 0 }));
}
