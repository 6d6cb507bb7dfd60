import * as v from 'valibot';

import { entriesOf, shownText } from './decode-kit';

/** Texts by key, grouped by dotted key parts. */
export interface TranslationTexts {
  [key: string]: string | TranslationTexts;
}

const translationEntry: v.GenericSchema<unknown, string | TranslationTexts> = v.union([
  shownText,
  v.lazy(() => translationFileSchema),
]);

/** A translation file: its texts cut like shown answers; an entry that is neither a text nor a group is left out. */
export const translationFileSchema: v.GenericSchema<unknown, TranslationTexts> = entriesOf(translationEntry);
