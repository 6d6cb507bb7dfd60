import type { TranslateService } from '@ngx-translate/core';

import type { Translate } from '../engine/translate';

/** Looks keys up in the language that is in use now. */
export function instantTranslator(translateService: TranslateService): Translate {
  return (key) => String(translateService.instant(key));
}
