import type { Reward } from '../../../core/models/points.models';

/** Each reward with the customer's progress: the number 100 when earned, else the rounded percentage as text. */
export function withUserProgress(rewards: readonly Reward[], activePoints: number): Reward[] {
  return rewards.map((reward) => {
    const points = reward.points ?? 0;
    const user_points_percent: Reward['user_points_percent'] =
      points <= activePoints ? 100 : String(Math.round((activePoints * 100) / points));
    return { ...reward, user_points_percent };
  });
}

/**
 * The offered reward the customer is closest to, or null without one: the largest progress read as
 * a number, a reached reward (the number 100) over a text "100", else the first in the list. A
 * reward the group has switched off cannot be won and takes no part.
 */
export function highestReward(rewards: readonly Reward[]): Reward | null {
  let highest: Reward | null = null;
  let highestRank: [number, number] = [Number.NaN, 0];
  for (const reward of rewards) {
    const rank: [number, number] = [
      Number(reward.user_points_percent),
      reward.user_points_percent === 100 ? 1 : 0,
    ];
    if (!reward.active || Number.isNaN(rank[0])) {
      continue;
    }
    if (
      highest === null ||
      rank[0] > highestRank[0] ||
      (rank[0] === highestRank[0] && rank[1] > highestRank[1])
    ) {
      highest = reward;
      highestRank = rank;
    }
  }
  return highest;
}
