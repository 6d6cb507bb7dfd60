import type { TranslationObject } from '@ngx-translate/core';

/** The start language's texts as built into the app; their code loads once, on first use. */
export function loadBuiltInStartTexts(): Promise<TranslationObject> {
  return import('../../../assets/i18n/el.json').then((texts) => texts.default);
}

/**
 * Starts loading the built-in texts before the first page asks for them, beside the group files; a
 * failed load is asked for again where they are used, and reported there.
 */
export function preloadBuiltInStartTexts(): void {
  loadBuiltInStartTexts().catch(() => undefined);
}
