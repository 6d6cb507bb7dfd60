/*
 * Goes through the rewards in order and returns two CSS custom properties with their values, the
 * later reward replacing the colours of the earlier one.
 */
import type { Reward } from '../../../core/models/points.models';

/** The page-wide bar colours set by the last reward with a progress: black, warning or success. */
export function rewardBarColors(rewards: readonly Reward[]): [string, string][] {
  let colors: [string, string][] = [];
  for (const reward of rewards) {
    const percent = reward.user_points_percent;
    // Zero is not skipped: it is a progress and gives black.
    if (percent === undefined || percent === null || percent === '') continue;
    const [color, light] =
      percent === 100
        ? ['var(--ion-color-success)', 'var(--pointsProgressBarColorLightSuccess)']
        : Number(percent) >= 50
          ? ['var(--ion-color-warning)', 'var(--pointsProgressBarColorLightWarning)']
          : ['black', 'var(--pointsProgressBarColorLightBlack)'];
    // Replaced, not appended: percents 100 and then 30 give the black pair, and a list without a
    // progress gives an empty array.
    colors = [
      ['--pointsProgressBarColor', color],
      ['--pointsProgressBarColorLight', light],
    ];
  }
  return colors;
}
