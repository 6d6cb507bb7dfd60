import { format, isValid, parseISO } from 'date-fns';

/** A moment as the server sends it: milliseconds (a number or its text), an ISO date text, or a Date. */
export type DateValue = Date | number | string;

const DEFAULT_DAY_PATTERN = 'dd/MM/yyyy';
const DAY_PATTERN = new Map([
  ['el', DEFAULT_DAY_PATTERN],
  ['en', DEFAULT_DAY_PATTERN],
  ['de', 'dd.MM.yyyy'],
]);
const MILLISECONDS_TEXT = /^\s*\d+(\.\d+)?\s*$/;

function toDate(value: DateValue): Date | null {
  const date =
    value instanceof Date
      ? value
      : typeof value === 'number' || MILLISECONDS_TEXT.test(value)
        ? new Date(Math.trunc(Number(value)))
        : parseISO(value);
  return isValid(date) ? date : null;
}

function dayPattern(language: string | null | undefined): string {
  return DAY_PATTERN.get(language ?? '') ?? DEFAULT_DAY_PATTERN;
}

/** The day of a moment in local time, as the language writes it; "" when it cannot be read. */
export function shownDate(value: DateValue, language: string | null | undefined): string {
  const date = toDate(value);
  return date ? format(date, dayPattern(language)) : '';
}

/** The day and the 24-hour time of a moment in local time; "" when it cannot be read. */
export function shownDateTime(value: DateValue, language: string | null | undefined): string {
  const date = toDate(value);
  return date ? format(date, `${dayPattern(language)} HH:mm`) : '';
}
