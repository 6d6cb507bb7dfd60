/*
 * Checks the day and time texts per language, the forms a moment may arrive in, and the empty text
 * for what cannot be read. The expected texts hold in every time zone, since MOMENT is built from
 * local parts and is written back in local time.
 */
import { shownDate, shownDateTime } from './shown-date';

// 2 January 2027, 03:58 local time: day and month below ten show their leading zero.
const MOMENT = new Date(2027, 0, 2, 3, 58, 41);

describe('shownDate and shownDateTime', () => {
  // Neither null nor "fr" has a pattern of its own, so both fall back to the slashed one.
  it.each([
    ['el', '02/01/2027', '02/01/2027 03:58'],
    ['en', '02/01/2027', '02/01/2027 03:58'],
    ['de', '02.01.2027', '02.01.2027 03:58'],
    [null, '02/01/2027', '02/01/2027 03:58'],
    ['fr', '02/01/2027', '02/01/2027 03:58'],
  ])('writes a moment in %s as %s and %s', (language, day, dayAndTime) => {
    expect(shownDate(MOMENT, language)).toBe(day);
    expect(shownDateTime(MOMENT, language)).toBe(dayAndTime);
  });

  it.each<[string, Date | number | string]>([
    ['milliseconds', MOMENT.getTime()],
    ['milliseconds as text', String(MOMENT.getTime())],
    ['milliseconds as decimal text', `${MOMENT.getTime()}.0`],
    ['an ISO text in local time', '2027-01-02T03:58:41'],
    ['an ISO text with a blank', '2027-01-02 03:58:41'],
  ])('reads %s', (_form, value) => {
    // Digit texts become a number cut to whole milliseconds; an ISO text without an offset is read
    // as local time.
    expect(shownDateTime(value, 'de')).toBe('02.01.2027 03:58');
  });

  it.each(['', 'soon', 'NaN', '2027-13-40'])('shows nothing for the unreadable %j', (value) => {
    expect(shownDate(value, 'el')).toBe('');
    expect(shownDateTime(value, 'el')).toBe('');
  });

  it('shows a late evening at 24-hour time', () => {
    expect(shownDateTime(new Date(2024, 11, 31, 23, 59), 'en')).toBe('31/12/2024 23:59');
  });
});
