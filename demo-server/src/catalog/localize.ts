import { LANGUAGES, isJsonObject, type LanguageCode } from '../records';

/** A text given in every language, as the catalogue fixtures write names and descriptions. */
export type LocalizedText = Record<LanguageCode, string>;

function isLocalizedText(value: unknown): value is LocalizedText {
  if (!isJsonObject(value) || typeof value['el'] !== 'string') return false;
  const keys = Object.keys(value);
  return keys.every(
    (key) => (LANGUAGES as readonly string[]).includes(key) && typeof value[key] === 'string',
  );
}

/** A deep copy of `value` with every localized text replaced by its text in `language` (Greek when missing). */
export function localize<T>(value: T, language: LanguageCode): T {
  if (isLocalizedText(value)) return (value[language] ?? value.el) as T;
  if (Array.isArray(value)) return value.map((item) => localize(item, language)) as T;
  if (isJsonObject(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, localize(item, language)]),
    ) as T;
  }
  return value;
}

/** Every language's text of a value that may or may not be localized. */
export function allTexts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  return isLocalizedText(value) ? Object.values(value) : [];
}

export function isLanguage(value: string): value is LanguageCode {
  return (LANGUAGES as readonly string[]).includes(value);
}
