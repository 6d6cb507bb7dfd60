/*
 * Pins down which progress values get which bar colours, and which of several rewards decides the
 * colours when they are applied to an element.
 */
import type { Reward } from '../../../core/models/points.models';
import { applyRewardBands, rewardBand } from './reward-band.rules';

describe('rewardBand', () => {
  // The rows sit on the edges of the bands: 49 is still black, 50 to 99 is warning, and 100 is
  // success only as a number. The text '100' and a missing value have no band.
  it.each<[Reward['user_points_percent'], string | null]>([
    ['0', 'var(--pointsProgressBarColorBlack)'],
    ['49', 'var(--pointsProgressBarColorBlack)'],
    ['50', 'var(--ion-color-warning)'],
    ['99', 'var(--ion-color-warning)'],
    [100, 'var(--ion-color-success)'],
    ['100', null],
    [undefined, null],
  ])('progress %s gives the bar colour %s', (percent, color) => {
    expect(rewardBand(percent)?.[0] ?? null).toBe(color);
  });
});

describe('applyRewardBands', () => {
  it('lets the last reward with a band colour the bars, a text "100" changing nothing', () => {
    const root = document.createElement('div');
    // The 30 sets black, then the number 100 overwrites it with success. The text '100' and the
    // null entry have no band, so success stays.
    applyRewardBands(root, [
      { user_points_percent: '30' },
      { user_points_percent: 100 },
      { user_points_percent: '100' },
      null,
    ]);
    expect(root.style.getPropertyValue('--pointsProgressBarColor')).toBe('var(--ion-color-success)');
    expect(root.style.getPropertyValue('--pointsProgressBarColorLight')).toBe(
      'var(--pointsProgressBarColorLightSuccess)',
    );
    expect(root.style.getPropertyValue('--pointsProgressBarTextColor')).toBe(
      'var(--ion-color-success-contrast)',
    );
  });
});
