import { isFlagOn, type GroupApp } from '../../models/group-app.models';
import type { SelectedTheme } from '../../store/group-app.slice';

export type HeaderLogoCase =
  | { kind: 'app-icon' }
  | { kind: 'header-logo'; fileName: string; onIconBackground: boolean }
  | { kind: 'none' };

export interface HeaderLogoFacts {
  groupApp: GroupApp | null;
  headerLogo: string | null;
  darkHeaderLogo: string | null;
  flattenedIconBackgroundFlag: boolean;
  selectedTheme: SelectedTheme | null;
}

/**
 * The app icon unless the group's design asks for a header logo and has one; with a light and a
 * dark variant the selected theme picks one (nothing before a theme is selected).
 */
export function headerLogoCase(facts: HeaderLogoFacts): HeaderLogoCase {
  const { groupApp, headerLogo, darkHeaderLogo, flattenedIconBackgroundFlag, selectedTheme } = facts;
  if (!isFlagOn(groupApp?.appDesignSettings?.sideMenuHeaderLogo) || !headerLogo) {
    return { kind: 'app-icon' };
  }
  if (!darkHeaderLogo) {
    return { kind: 'header-logo', fileName: headerLogo, onIconBackground: flattenedIconBackgroundFlag };
  }
  if (selectedTheme === 'dark') {
    return { kind: 'header-logo', fileName: headerLogo, onIconBackground: false };
  }
  if (selectedTheme === 'light') {
    return { kind: 'header-logo', fileName: darkHeaderLogo, onIconBackground: flattenedIconBackgroundFlag };
  }
  return { kind: 'none' };
}
