/*
 * Answers questions about a store: whether it takes orders now, which days and times can be
 * preordered, and which products match a search. Each handler resolves the store first and passes
 * on the lookup's reply if that fails. Preorder days are built from a weekly schedule, and each
 * day's opening periods are cut into half-hour slots. Clock times follow the server's local time
 * zone.
 */
import type { LanguageCode, ScheduleDay } from '../../records';
import { ok, refused, type Operation } from '../operation';
import { optional, required } from '../request-form';
import { findStore, languageOf } from './lookups';

/**
 * Added to `now` in milliseconds. An offline answer expires after 60,000 ms instead of 300,000, so
 * a client that honours `expires_at` notices a reopening sooner.
 */
const ONLINE_ANSWER_LIFETIME_MS = 5 * 60_000;
const OFFLINE_ANSWER_LIFETIME_MS = 60_000;
const PREORDER_DAYS = 4;
const SLOT_STEP_MINUTES = 30;
const PREPARATION_MINUTES = 60;

const CLOSED_COMMENTS: Record<LanguageCode, string> = {
  el: 'Το κατάστημα δεν δέχεται παραγγελίες αυτή τη στιγμή.\\nΜπορείτε να κάνετε προπαραγγελία για αργότερα.',
  en: 'The store does not take orders right now.\\nYou can preorder for later.',
  de: 'Das Geschäft nimmt gerade keine Bestellungen an.\\nSie können für später vorbestellen.',
};
/**
 * Each list starts on Sunday because it is indexed by `Date.getDay()`, where Sunday is 0.
 */
const DAY_NAMES: Record<LanguageCode, string[]> = {
  el: ['Κυριακή', 'Δευτέρα', 'Τρίτη', 'Τετάρτη', 'Πέμπτη', 'Παρασκευή', 'Σάββατο'],
  en: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  de: ['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag'],
};
const TODAY: Record<LanguageCode, string> = { el: 'Σήμερα', en: 'Today', de: 'Heute' };
const CLOSED_DAY_COMMENT: Record<LanguageCode, string> = {
  el: 'Κλειστά αυτή την ημέρα',
  en: 'Closed on this day',
  de: 'An diesem Tag geschlossen',
};

const checkStoreOnline: Operation = {
  name: 'serverless-check-store-online',
  token: false,
  form: [required('languageCode', 'string'), optional('store_id', 'string'), optional('group', 'string')],
  // The two tests differ when exactly one field is absent; giving both or neither passes.
  crossChecks: (body) =>
    (body['store_id'] === undefined) !== (body['group'] === undefined)
      ? ['store_id and group go together']
      : [],
  handle(context) {
    const { body, state, now } = context;
    const lookup = findStore(state, body['store_id'], body['group']);
    if ('reply' in lookup) return lookup.reply;
    const store = lookup.found;
    // Tested before the store's own switches, so an offline store reports both methods as
    // unavailable whatever those switches say.
    if (state.offlineStores.has(store.store_id)) {
      return ok({
        __reason: 'offSchedule',
        delivery_status: false,
        pickup_status: false,
        schedule_comments: CLOSED_COMMENTS[languageOf(body['languageCode'])],
        expires_at: now + OFFLINE_ANSWER_LIFETIME_MS,
      });
    }
    return ok({
      delivery_status: !store.disableOrderDelivery,
      pickup_status: !store.disableOrderPickup,
      schedule_comments: '',
      expires_at: now + ONLINE_ANSWER_LIFETIME_MS,
      deliveryTime: '35',
      pickupDeliveryTime: '15',
    });
  },
};

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The half-hour slots of a day's hours that start no earlier than `earliestMinutes`. */
function timeSlots(day: ScheduleDay | undefined, earliestMinutes: number): string[] {
  if (!day?.active) return [];
  // Period bounds are seconds since midnight. An all-day schedule becomes 0 to 86,400 and its
  // `time_periods` are ignored; a missing list yields no slots.
  const periods = day.all_day ? [{ start: 0, stop: 24 * 3600 }] : (day.time_periods ?? []);
  const slots: string[] = [];
  for (const period of periods) {
    // Takes the later of opening time and `earliestMinutes`, then rounds up to the half hour:
    // opening at 41,400 s is minute 690, an earliest of 850 wins, and 850 / 30 rounds up to 29, so
    // the first slot is minute 870, or 14:30.
    const from =
      Math.ceil(Math.max(Number(period.start) / 60, earliestMinutes) / SLOT_STEP_MINUTES) * SLOT_STEP_MINUTES;
    // A slot must end by closing time: with a stop of 82,800 s, minute 1380, the last slot starts
    // at 1350, or 22:30.
    for (
      let minutes = from;
      minutes + SLOT_STEP_MINUTES <= Number(period.stop) / 60;
      minutes += SLOT_STEP_MINUTES
    ) {
      slots.push(`${twoDigits(Math.floor(minutes / 60))}:${twoDigits(minutes % 60)}`);
    }
  }
  return slots;
}

/** Today and the following days by a week of hours; a closed day is offered but cannot be chosen. */
function preorderDays(now: number, lang: LanguageCode, week: ScheduleDay[] | undefined) {
  const today = new Date(now);
  return Array.from({ length: PREORDER_DAYS }, (_, offset) => {
    // Built from calendar parts so that the constructor rolls over month ends (31 January plus 1
    // becomes 1 February) and a clock change cannot shift the date, as adding 24 hours could.
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
    const label = `${offset === 0 ? TODAY[lang] : DAY_NAMES[lang][date.getDay()]} ${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}`;
    // Today needs an hour of preparation: at 13:10 the earliest minute is 790 + 60 = 850. Later
    // days start from midnight.
    const earliest = offset === 0 ? today.getHours() * 60 + today.getMinutes() + PREPARATION_MINUTES : 0;
    // The week must also run from Sunday. Without a week, each day comes out closed and without
    // slots.
    const hours = week?.[date.getDay()];
    const open = hours?.active === true;
    return {
      day: label,
      time_slots: timeSlots(hours, earliest),
      day_schedule: { active: open, schedule_comment: open ? '' : CLOSED_DAY_COMMENT[lang] },
    };
  });
}

const getPreorderDays: Operation = {
  name: 'ferrolo-get-preorder-days',
  token: false,
  form: [required('store_id', 'string'), required('group', 'string'), required('language_code', 'string')],
  handle(context) {
    const lookup = findStore(context.state, context.body['store_id'], context.body['group']);
    if ('reply' in lookup) return lookup.reply;
    const store = lookup.found;
    if (!store.preorderActive) return refused('preorder_is_not_active', 'The store takes no preorders');
    const lang = languageOf(context.body['language_code']);
    // Pickup follows the delivery hours unless the store has switched on its own pickup schedule.
    const pickupWeek = store.pickupScheduleActive ? store.pickupSchedule : store.schedule;
    return ok({
      preorder_delivery_days: preorderDays(context.now, lang, store.schedule),
      preorder_pickup_days: preorderDays(context.now, lang, pickupWeek),
      preorderAcceptDisableDeliveryTime: false,
      preorderAcceptDisablePickupTime: false,
      store_schedule_status: { preorder_status: true, schedule_comments: '' },
    });
  },
};

const searchItems: Operation = {
  name: 'ferrolo-search-items',
  token: false,
  form: [
    required('store_id', 'string'),
    required('search_term', 'string'),
    optional('search_categories', 'array'),
  ],
  handle(context) {
    const { body } = context;
    const lookup = findStore(context.state, body['store_id']);
    if ('reply' in lookup) return lookup.reply;
    // The cast relies on the form, which accepts an array or no field at all; the elements stay
    // unchecked.
    const categories = body['search_categories'] as unknown[] | undefined;
    return ok({
      products: context.catalog.search(lookup.found.store_id, String(body['search_term']), categories),
    });
  },
};

export const storeOperations: Operation[] = [checkStoreOnline, getPreorderDays, searchItems];
