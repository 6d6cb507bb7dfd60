import type { TranslateService } from '@ngx-translate/core';

/** The accessible name of a modal: the translated title that its header shows. */
export function modalLabel(translate: TranslateService, titleKey: string): { 'aria-label': string } {
  return { 'aria-label': translate.instant(titleKey) };
}
