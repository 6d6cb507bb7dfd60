/** Looks a translation key up in the current language. */
export type Translate = (key: string) => string;
