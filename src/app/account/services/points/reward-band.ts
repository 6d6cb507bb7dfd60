import type { Reward } from '../../../core/models/points.models';

/** The two page-wide colours of every points progress bar: the bar and the light stripe of its shimmer. */
export type RewardBand = readonly [color: string, light: string];

const BLACK: RewardBand = ['var(--pointsProgressBarColorBlack)', 'var(--pointsProgressBarColorLightBlack)'];
const WARNING: RewardBand = ['var(--ion-color-warning)', 'var(--pointsProgressBarColorLightWarning)'];
const SUCCESS: RewardBand = ['var(--ion-color-success)', 'var(--pointsProgressBarColorLightSuccess)'];

/**
 * The band of a reward's progress: black below 50, warning from 50 to 99, success only for the number 100.
 * Null leaves the bars as they are: no progress yet, or a text "100" (short of the reward by a fraction).
 */
export function rewardBand(percent: Reward['user_points_percent']): RewardBand | null {
  if (percent === 100) return SUCCESS;
  if (percent === undefined || percent === null || percent === '') return null;
  const value = Number(percent);
  if (Number.isNaN(value) || value >= 100) return null;
  return value < 50 ? BLACK : WARNING;
}

/** Applies the band of each reward in turn, so the last reward with a band colours every bar. */
export function applyRewardBands(root: HTMLElement, rewards: readonly (Reward | null)[]): void {
  for (const reward of rewards) {
    const band = rewardBand(reward?.user_points_percent);
    if (band) {
      root.style.setProperty('--pointsProgressBarColor', band[0]);
      root.style.setProperty('--pointsProgressBarColorLight', band[1]);
    }
  }
}
