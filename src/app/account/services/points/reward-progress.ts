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

/** The reward the customer is closest to (the first on a tie), or null without rewards. */
export function highestReward(rewards: readonly Reward[]): Reward | null {
  let highest: Reward | null = null;
  let highestPercent = Number.NaN;
  for (const reward of rewards) {
    const percent = Number(reward.user_points_percent);
    if (!Number.isNaN(percent) && (highest === null || percent > highestPercent)) {
      highest = reward;
      highestPercent = percent;
    }
  }
  return highest;
}
