/*
 * Runs the pure rules of a preorder through tables of inputs and expected answers: the starting
 * method, the hours of a day, whether a stored choice still stands, what Continue does, the
 * expected-time line and the method picker. Most cases read the three sample days and the `lists`
 * object below, and nothing changes them, so the order of the cases does not matter. Text and
 * boolean answers are compared with `toBe`, objects and arrays by content.
 */
import type { PreorderDay, PreorderMethod } from '../../core/models/delivery.models';
import type { OfferedMethods } from '../services/order-now-modal-popups/order-method.rules';
import {
  continueAction,
  dayChoice,
  type DayLists,
  expectedTimeLine,
  type ExpectedTimeLine,
  isOfferedChoice,
  methodChoices,
  preselectMethod,
} from './preorder.rules';

/**
 * With no fixed hour set, `dayChoice` hands these slots through unchanged.
 */
const today: PreorderDay = { day: 'Today', time_slots: ['20:00', '20:30'] };
/**
 * Only delivery has a fixed hour here. 13:00 is also listed as a slot because `isOfferedChoice`
 * looks in `time_slots` and never at the fixed hour.
 */
const fixed: PreorderDay = {
  day: 'Fixed',
  time_slots: ['13:00'],
  preorderAcceptDeliveryDefaultTime: '13:00',
};
/**
 * Counts as a day when the length of a list is tested, yet no hour can be chosen on it.
 */
const empty: PreorderDay = { day: 'Empty', time_slots: [] };
/**
 * Take-away has Today alone, so looking up Fixed for take-away finds no day at all.
 */
const lists: DayLists = { delivery: [today, fixed, empty], pickup: [today] };
const offer = (delivery: boolean, pickup: boolean, dineIn: boolean): OfferedMethods => ({
  showDeliveryButton: delivery,
  showPickupButton: pickup,
  showDineInButton: dineIn,
});

describe('preselectMethod', () => {
  // After the title come the offered methods, the current method, whether a stored choice was
  // taken over, the store count, the day lists and the expected method. A single offered method
  // beats the current one: in the first row the current method is take-away and the answer is
  // still delivery. In the last row take-away is wanted, but its list is empty, so the result is
  // null and does not fall back to delivery.
  it.each<[string, OfferedMethods, PreorderMethod | null, boolean, number, DayLists, PreorderMethod | null]>([
    ['delivery alone', offer(true, false, false), 'takeaway', false, 1, lists, 'delivery'],
    ['take-away alone', offer(false, true, false), null, false, 1, lists, 'takeaway'],
    ['dine-in alone', offer(false, false, true), null, false, 1, lists, null],
    ['several, current take-away', offer(true, true, false), 'takeaway', false, 2, lists, 'takeaway'],
    ['several, current dine-in', offer(true, true, true), 'dinein', false, 2, lists, null],
    [
      'several, none chosen, stored choice, several stores',
      offer(true, true, false),
      null,
      true,
      2,
      lists,
      'delivery',
    ],
    ['several, none chosen, stored choice, one store', offer(true, true, false), null, true, 1, lists, null],
    ['several, none chosen, nothing stored', offer(true, true, false), null, false, 2, lists, null],
    [
      'a method without days is never taken',
      offer(true, true, false),
      'takeaway',
      false,
      2,
      { delivery: [today], pickup: [] },
      null,
    ],
  ])('%s', (_, offered, current, storedTaken, stores, dayLists, expected) => {
    expect(preselectMethod(offered, current, storedTaken, stores, dayLists)).toBe(expected);
  });
});

describe('dayChoice and isOfferedChoice', () => {
  it('offers the slots of a day, and for a day with a fixed hour no choice but that hour', () => {
    // `toMatchObject` compares just the named fields, so `schedule` is left out of these checks.
    expect(dayChoice('delivery', 'Today', lists)).toMatchObject({
      availableHours: ['20:00', '20:30'],
      defaultHour: null,
    });
    // The slot 13:00 exists, but a fixed hour turns `availableHours` into null, so there is no
    // list to pick from.
    expect(dayChoice('delivery', 'Fixed', lists)).toMatchObject({
      availableHours: null,
      defaultHour: '13:00',
    });
    // The fixed hour stays null because the day is not in the pickup list, so the search ends
    // before any fixed hour is read.
    expect(dayChoice('takeaway', 'Fixed', lists)).toMatchObject({ availableHours: null, defaultHour: null });
  });

  const response = { preorder_delivery_days: lists.delivery, preorder_pickup_days: lists.pickup };
  // Each row fails or passes at a different step: 21:00 is not a slot of Today, Gone is not a
  // listed day, Empty is listed but has no slots, and Fixed is listed for delivery only.
  it.each<[PreorderMethod, string, string, boolean]>([
    ['delivery', 'Today', '20:30', true],
    ['delivery', 'Today', '21:00', false],
    ['delivery', 'Gone', '20:00', false],
    ['delivery', 'Empty', '', false],
    ['delivery', 'Fixed', '13:00', true],
    ['takeaway', 'Fixed', '13:00', false],
  ])('%s %s %s offered: %s', (method, date, hour, expected) => {
    expect(isOfferedChoice(method, date, hour, response)).toBe(expected);
  });
});

describe('continueAction', () => {
  // With no current method, one store leads to a save, while two stores lead to a method change.
  // Zero stores is tested first, so even equal methods give nothing.
  it.each<[number, PreorderMethod | null, PreorderMethod, string]>([
    [1, 'takeaway', 'delivery', 'change-method'],
    [1, 'delivery', 'delivery', 'save'],
    [1, null, 'delivery', 'save'],
    [2, 'delivery', 'takeaway', 'change-method'],
    [2, 'takeaway', 'takeaway', 'save'],
    [2, null, 'takeaway', 'change-method'],
    [0, 'delivery', 'delivery', 'nothing'],
  ])('%i stores, current %s, preorder %s: %s', (stores, current, preorder, expected) => {
    expect(continueAction(stores, current, preorder)).toBe(expected);
  });
});

describe('expectedTimeLine', () => {
  // The number 30 and the text 30 give the same line, since the digit test works on the text form.
  // 30-40 is not all digits, so it is shown as it stands, without key or minutes. 0 and an absent
  // time both fall to the as-soon-as-possible key. With no method the time is not looked at, so 30
  // is ignored.
  it.each<
    [
      PreorderMethod | null,
      { deliveryTime?: number | string; pickupDeliveryTime?: number | string },
      ExpectedTimeLine | null,
    ]
  >([
    [
      'delivery',
      { deliveryTime: 30 },
      { key: 'popups.pre-order-popup.order-will-be-delivered-in', text: '30', minutes: true },
    ],
    [
      'delivery',
      { deliveryTime: '30' },
      { key: 'popups.pre-order-popup.order-will-be-delivered-in', text: '30', minutes: true },
    ],
    ['delivery', { deliveryTime: '30-40' }, { text: '30-40' }],
    [
      'delivery',
      { deliveryTime: 0 },
      { key: 'popups.pre-order-popup.order-will-be-delivered-as-soon-as-possible-takeaway' },
    ],
    [
      'takeaway',
      { pickupDeliveryTime: '15' },
      { key: 'popups.pre-order-popup.order-will-be-ready-in', text: '15', minutes: true },
    ],
    ['takeaway', {}, { key: 'popups.pre-order-popup.order-will-be-delivered-as-soon-as-possible-takeaway' }],
    [
      null,
      { deliveryTime: 30 },
      { key: 'popups.pre-order-popup.order-will-be-delivered-as-soon-as-possible-delivery' },
    ],
    ['dinein', { deliveryTime: 30 }, null],
  ])('%s with %j', (method, info, expected) => {
    expect(expectedTimeLine(method, info)).toEqual(expected);
  });
});

describe('methodChoices', () => {
  // Expected rows are pairs of method and disabled flag, in the order delivery, take-away,
  // dine-in.
  it.each<[string, OfferedMethods, DayLists, [string, boolean][]]>([
    [
      'every method offered: one without days is locked, dine-in always',
      offer(true, true, true),
      { delivery: [today], pickup: [] },
      [
        ['delivery', false],
        ['takeaway', true],
        ['dinein', true],
      ],
    ],
    ['a method not offered is left out', offer(false, true, false), lists, [['takeaway', false]]],
  ])('%s', (_, offered, days, expected) => {
    // Labels are dropped before comparing, so a change of wording does not break these cases.
    expect(methodChoices(offered, days).map(({ value, disabled }) => [value, disabled])).toEqual(expected);
  });
});
