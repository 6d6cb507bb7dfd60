import { type Reward, type RewardBandName, rewardBandName } from '../../../core/models/points.models';

/**
 * The page-wide colours of every points progress bar: the bar, the light stripe of its shimmer, and
 * the percentage written on it (dark on the light bands, so that it can be read).
 */
export type RewardBand = readonly [color: string, light: string, text: string];

const BANDS: Record<RewardBandName, RewardBand> = {
  black: ['var(--pointsProgressBarColorBlack)', 'var(--pointsProgressBarColorLightBlack)', '#ffffff'],
  warning: [
    'var(--ion-color-warning)',
    'var(--pointsProgressBarColorLightWarning)',
    'var(--ion-color-warning-contrast)',
  ],
  success: [
    'var(--ion-color-success)',
    'var(--pointsProgressBarColorLightSuccess)',
    'var(--ion-color-success-contrast)',
  ],
};

/** The colours of a reward's progress band; null leaves the bars as they are. */
export function rewardBand(percent: Reward['user_points_percent']): RewardBand | null {
  const name = rewardBandName(percent);
  return name === null ? null : BANDS[name];
}

/** Applies the band of each reward in turn, so the last reward with a band colours every bar. */
export function applyRewardBands(root: HTMLElement, rewards: readonly (Reward | null)[]): void {
  for (const reward of rewards) {
    const band = rewardBand(reward?.user_points_percent);
    if (band) {
      root.style.setProperty('--pointsProgressBarColor', band[0]);
      root.style.setProperty('--pointsProgressBarColorLight', band[1]);
      root.style.setProperty('--pointsProgressBarTextColor', band[2]);
    }
  }
}
