/*
 * Table test of the choice between the app icon, a header logo and nothing. Each row overrides a
 * few facts of a shared base, in which the design asks for a header logo and one file is present.
 */
import type { GroupApp } from '../../models/group-app.models';
import { HeaderLogoCase, HeaderLogoFacts, headerLogoCase } from './header-logo.rules';

const logoDesign: GroupApp = { group: 'g', appDesignSettings: { sideMenuHeaderLogo: true } };
/**
 * The overrides are spread last, so they win over these defaults; without overrides the rule gives
 * 'logo.png' on the icon background.
 */
const facts = (extra: Partial<HeaderLogoFacts>): HeaderLogoFacts => ({
  groupApp: logoDesign,
  headerLogo: 'logo.png',
  darkHeaderLogo: null,
  flattenedIconBackgroundFlag: true,
  selectedTheme: null,
  ...extra,
});

describe('headerLogoCase', () => {
  it.each<[string, HeaderLogoFacts, HeaderLogoCase]>([
    ['no design settings', facts({ groupApp: { group: 'g' } }), { kind: 'app-icon' }],
    [
      'header logo switched off',
      facts({ groupApp: { group: 'g', appDesignSettings: { sideMenuHeaderLogo: false } } }),
      { kind: 'app-icon' },
    ],
    ['no header logo', facts({ headerLogo: null }), { kind: 'app-icon' }],
    ['one variant', facts({}), { kind: 'header-logo', fileName: 'logo.png', onIconBackground: true }],
    [
      'dark theme',
      facts({ darkHeaderLogo: 'dark.png', selectedTheme: 'dark' }),
      { kind: 'header-logo', fileName: 'logo.png', onIconBackground: false },
    ],
    [
      'light theme',
      facts({ darkHeaderLogo: 'dark.png', selectedTheme: 'light' }),
      { kind: 'header-logo', fileName: 'dark.png', onIconBackground: true },
    ],
    ['both variants before a theme', facts({ darkHeaderLogo: 'dark.png' }), { kind: 'none' }],
  ])('%s', (_case, given, expected) => {
    // The rule builds a new object on each call, so the results are compared by content, not by
    // identity.
    expect(headerLogoCase(given)).toEqual(expected);
  });
});
