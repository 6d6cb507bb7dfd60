import type { GroupApp } from '../../core/models/group-app.models';
import { isFlagOn } from '../../core/models/group-app.models';
import type { Reward, UserPoints } from '../../core/models/points.models';

/** What the point-system card knows: the group settings, whether a customer is signed in, and the points slice. */
export interface PointSystemFacts {
  groupApp: GroupApp | null;
  signedIn: boolean;
  userPoints: UserPoints | null;
  highestReward: Reward | null;
}

/** The card's rows, top to bottom; a row that is null is not shown. */
export interface PointSystemRows {
  /** The group's slogan (HTML) for visitors who are not signed in. */
  moto: string | null;
  /** The title of the highest reward while it is not yet reached. */
  rewardTitle: string | null;
  /** The spendable balance once the highest reward is reached. */
  balance: number | null;
  /** Points earned but not yet available. */
  pending: number | null;
  /** The progress towards the highest reward while it is not yet reached. */
  progress: NonNullable<Reward['user_points_percent']> | null;
  /** The cash-out button. */
  cashOut: boolean;
}

/** Only the number 100 means the reward is reached; a text "100" is short of it by a fraction. */
export function isRewardReached(reward: Reward | null): boolean {
  return reward?.user_points_percent === 100;
}

/** The card's rows, or null while the group runs no points system (no card at all). */
export function pointSystemRows(facts: PointSystemFacts): PointSystemRows | null {
  const { groupApp, signedIn, userPoints, highestReward } = facts;
  if (!isFlagOn(groupApp?.pointsSystem)) return null;
  const loaded = userPoints !== null;
  const reached = isRewardReached(highestReward);
  const notYetReached = highestReward !== null && !reached;
  const percent = highestReward?.user_points_percent;
  const pending = userPoints?.pointsSystem?.pending ?? 0;
  return {
    moto: signedIn ? null : (groupApp?.points?.homePageMoto ?? null),
    rewardTitle: signedIn && loaded && notYetReached ? (highestReward.title ?? null) : null,
    balance: signedIn && loaded && reached ? (userPoints.pointsSystem?.active ?? 0) : null,
    pending: signedIn && loaded && pending > 0 ? pending : null,
    progress: signedIn && notYetReached && percent !== undefined && percent !== null ? percent : null,
    cashOut: reached,
  };
}
