/*
 * Checks the pure logo rules with literal settings and window sizes, so no Angular test bed is
 * needed. The file name and the block are checked on their own first, then together through
 * homeLogo. There a hidden logo must give no picture, and missing settings or window size must
 * give null.
 */
import type { GroupApp } from '../../core/models/group-app.models';
import { homeLogo, logoBlock, logoFileName, showsLogoPicture } from './home-logo.rules';

const window = { width: 400, height: 800 };

describe('home logo rules', () => {
  it('names the selected logo in its 512 px form', () => {
    expect(logoFileName([{ fileName: 'a.png' }, { fileName: 'logo.png', selected: true }], true)).toBe(
      'logo512x512.webp',
    );
    // This name holds no '.png', so the replacement leaves it as it is.
    expect(logoFileName([{ fileName: 'logo.svg', selected: true }], false)).toBe('logo.svg');
    // A lone logo still needs `selected` to be true; there is no fallback to the first one.
    expect(logoFileName([{ fileName: 'logo.png' }], false)).toBeNull();
  });

  // Rows sit on both sides of each limit: height 601 against 600 without a logo, width 331 against
  // 330 with points.
  it.each<[string | null, boolean, boolean, number, number, string]>([
    [null, false, false, 1000, 601, 'spacer-150'],
    [null, false, false, 1000, 600, 'spacer-75'],
    ['l.png', true, false, 1000, 900, 'none'],
    ['l.png', false, false, 1000, 900, 'home-logo'],
    ['l.png', false, true, 331, 900, 'home-logo-points'],
    ['l.png', false, true, 330, 900, 'empty-points'],
  ])('logo %s, hidden %s, points %s, %sx%s: %s', (file, hidden, points, width, height, expected) => {
    expect(logoBlock(file, hidden, points, { width, height })).toBe(expected);
  });

  const groupApp = { group: 'g', logosImages: [{ fileName: 'logo.png', selected: true }] } as GroupApp;
  it.each<[string, Partial<GroupApp>, boolean | null, string | null]>([
    ['a png logo before the format is known', {}, null, 'img/g/logos/logo512x512.png'],
    ['a webp logo', {}, true, 'img/g/logos/logo512x512.webp'],
    ['no picture when the group hides it', { doNotShowHomeLogo: true }, true, null],
  ])('home logo: %s', (_, settings, webp, src) => {
    // homeLogo fills `src` even for the block 'none', so the address counts only through
    // showsLogoPicture.
    const logo = homeLogo({ groupApp: { ...groupApp, ...settings }, rootDir: 'img/', webp }, window);
    expect(logo && showsLogoPicture(logo.block) ? logo.src : null).toBe(src);
  });

  it('has no home logo until the settings and the window size are known', () => {
    expect(homeLogo({ groupApp: null, rootDir: 'img/', webp: true }, window)).toBeNull();
    expect(homeLogo({ groupApp, rootDir: 'img/', webp: true }, null)).toBeNull();
  });
});
