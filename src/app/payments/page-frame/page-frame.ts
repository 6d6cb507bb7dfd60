import type { AppState } from '../../core/store/app-state';
import { menuThreshold, sideMenuOpenAt } from '../../core/window-metrics/window-metrics.rules';

export const PAGE_BACK_BUTTON_PRIORITY = 100;

export const selectWindowDimensions = (state: AppState) => state.windowInfo.windowDimensions;
export const selectAndroidPlatform = (state: AppState) => state.platformInfo.androidPlatform;

/** How a page lays itself out at a window width, given the root's `--menuMinWidthToShow` text. */
export function pageFrameLayout(
  width: number,
  menuMinWidthText: string,
): { headerHidden: boolean; narrow: boolean } {
  const menuBeside = sideMenuOpenAt(width, menuThreshold(menuMinWidthText));
  return { headerHidden: menuBeside, narrow: !menuBeside };
}
