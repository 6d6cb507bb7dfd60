/** Menu threshold in px when the document sets no "--menuMinWidthToShow". */
export const DEFAULT_MENU_MIN_WIDTH = '1500';

/** The menu threshold from the style variable's text, the default when it is empty. */
export function menuThreshold(styleValue: string): string {
  return styleValue.trim() || DEFAULT_MENU_MIN_WIDTH;
}
