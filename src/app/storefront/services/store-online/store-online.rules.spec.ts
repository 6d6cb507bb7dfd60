import {
  checkIfIShouldShowSchedulePopup,
  scheduleCommentsText,
  shouldCheckStoreOnline,
} from './store-online.rules';

describe('store-online check', () => {
  const now = 1_000_000_000;
  it.each<[string, number | null, number | null, boolean]>([
    ['never answered', null, null, true],
    ['answered a minute ago', null, now - 60_000, false],
    ['answered over five minutes ago', null, now - 300_001, true],
    ['alerted answer expired', now - 1, now - 60_000, true],
    ['alerted answer still valid', now + 1000, now - 60_000, false],
  ])('%s', (_, expiresAt, expiresNow, expected) => {
    expect(shouldCheckStoreOnline(expiresAt, expiresNow, now)).toBe(expected);
  });

  it.each<[string, object, boolean | null, boolean]>([
    [
      'off schedule, no method',
      { __reason: 'offSchedule', delivery_status: true, pickup_status: true },
      null,
      true,
    ],
    ['store stopped', { __reason: 'stopStoreActive' }, true, true],
    ['delivery closed, no method chosen', { delivery_status: false, pickup_status: true }, null, false],
    ['delivery closed, delivery chosen', { delivery_status: false, pickup_status: true }, false, true],
    ['delivery closed, take-away chosen', { delivery_status: false, pickup_status: true }, true, false],
    ['take-away closed, take-away chosen', { delivery_status: true, pickup_status: false }, true, true],
    ['all open', { delivery_status: true, pickup_status: true }, false, false],
  ])('alert: %s', (_, info, orderPickup, expected) => {
    expect(checkIfIShouldShowSchedulePopup(info, orderPickup)).toBe(expected);
  });

  it('keeps schedule comments as text, with a line break at each backslash-n', () => {
    expect(scheduleCommentsText('Closed <b>now</b>\\nOpen at 12:00')).toBe(
      'Closed <b>now</b>\nOpen at 12:00',
    );
    expect(scheduleCommentsText(undefined)).toBe('');
  });
});
