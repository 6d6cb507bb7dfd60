/*
 * Pins the limits of the pure window rules with values on and just past each bound. The rules take
 * plain numbers and text, so no browser window is needed.
 */
import { menuThreshold } from '../../shared/ui/menu-threshold.rules';
import { buildImageSettings, imageRatioFor, sideMenuOpenAt } from './window-metrics.rules';

describe('imageRatioFor', () => {
  // A ratio of exactly 0.68 or 1.25 stays in the lower range, and 0.0001 more moves it to the
  // next.
  it.each([
    [390 / 844, '9x16'],
    [0.68, '9x16'],
    [0.6801, '1x1'],
    [1024 / 900, '1x1'],
    [1.25, '1x1'],
    [1.2501, '16x9'],
    [1920 / 1080, '16x9'],
  ])('ratio %d gives %s', (ratio, expected) => {
    expect(imageRatioFor(ratio)).toBe(expected);
  });

  it('builds the settings of a window', () => {
    expect(buildImageSettings(1000, 800)).toEqual({
      innerWidth: 1000,
      innerHeight: 800,
      screenRatio: 1.25,
      imageRatio: '1x1',
    });
  });
});

describe('side menu rule', () => {
  // The threshold itself counts as open, and blanks around the number do no harm.
  it.each([
    [1500, '', true],
    [1499, '', false],
    [1550, '1600', false],
    [1600, ' 1600 ', true],
  ])('width %d with threshold "%s" gives %s', (width, styleValue, open) => {
    expect(sideMenuOpenAt(width, menuThreshold(styleValue))).toBe(open);
  });
});
