/*
 * Checks the schedule rules with a translate function that returns its key, so the expected rows
 * show the keys themselves. The cases cover the time text, the order of the week, what a day
 * prints, the telephone list and the condition for the take-away column.
 */
import type { StoreScheduleDay } from '../../core/models/delivery.models';
import { formatStoreSchedule, scheduleEntry, showsTakeAway, toHHMMSS } from './store-schedule.rules';

const key = (name: string) => name;
const day = (fields: StoreScheduleDay): StoreScheduleDay => fields;

describe('toHHMMSS', () => {
  // Missing and empty values read as midnight, and numeric text counts like a number. 90000 / 3600
  // = 25 shows that hours run past 24, and 3661 loses its last second.
  it.each<[number | string | null | undefined, string]>([
    [undefined, '00:00'],
    ['', '00:00'],
    [0, '00:00'],
    [34200, '09:30'],
    ['34200', '09:30'],
    [86340, '23:59'],
    [86400, '24:00'],
    [90000, '25:00'],
    [3661, '01:01'],
  ])('%s gives %s', (value, expected) => {
    expect(toHHMMSS(value)).toBe(expected);
  });
});

describe('formatStoreSchedule', () => {
  const twoPeriods = day({
    active: true,
    all_day: false,
    time_periods: [
      { start: 36000, stop: 54000 },
      { start: 61200, stop: 84600 },
    ],
  });
  // In stored order, Sunday first: the all-day entry at index 0 has to come out as the last row.
  // The day at index 2 is closed although `all_day` is true, and the one at index 3 is active
  // without periods, which gives an empty text.
  const week = [
    day({ active: true, all_day: true }),
    twoPeriods,
    day({ active: false, all_day: true }),
    day({ active: true, all_day: false }),
    twoPeriods,
    twoPeriods,
    twoPeriods,
  ];

  it('runs Monday to Sunday, with periods, 24 hours, closed and an empty active day', () => {
    expect(formatStoreSchedule(week, key)).toEqual([
      { day: 'store-schedule.monday', schedule: '10:00 - 15:00, 17:00 - 23:30' },
      { day: 'store-schedule.tuesday', schedule: 'store-schedule.closed' },
      { day: 'store-schedule.wednesday', schedule: '' },
      { day: 'store-schedule.thursday', schedule: '10:00 - 15:00, 17:00 - 23:30' },
      { day: 'store-schedule.friday', schedule: '10:00 - 15:00, 17:00 - 23:30' },
      { day: 'store-schedule.saturday', schedule: '10:00 - 15:00, 17:00 - 23:30' },
      { day: 'store-schedule.sunday', schedule: 'store-schedule.24-hours' },
    ]);
  });

  it('gives no rows without a schedule', () => {
    expect(formatStoreSchedule(undefined, key)).toEqual([]);
  });
});

describe('scheduleEntry', () => {
  // The space after the comma stays at the start of the second number.
  it('splits the telephones at the commas without trimming them', () => {
    expect(scheduleEntry({ store_id: 's', telephone: '2310123456, 2310654321' }, key).telephoneArray).toEqual(
      ['2310123456', ' 2310654321'],
    );
  });

  // The pickup week is empty in each case, so the result depends on the two flags alone and not on
  // there being rows to show.
  it.each<[boolean, boolean, boolean]>([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])(
    'take-away hours of their own %s, take-away off %s: take-away column %s',
    (active, disabled, expected) => {
      const entry = scheduleEntry(
        { store_id: 's', pickupScheduleActive: active, disableOrderPickup: disabled, pickupSchedule: [] },
        key,
      );
      expect(showsTakeAway(entry)).toBe(expected);
    },
  );
});
