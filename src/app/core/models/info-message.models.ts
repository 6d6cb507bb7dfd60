/** Language code ("el", "en", "de") to text. */
export type LocalizedTexts = Record<string, string>;

/** An operator message shown on named pages of the app. */
export interface InfoMessage {
  /** Page names: "cart", "storeSchedule". */
  page?: string[];
  /** Only "permanent" messages are shown. */
  activePeriod?: string;
  /** Markup per language. */
  title?: LocalizedTexts;
  description?: LocalizedTexts;
}
