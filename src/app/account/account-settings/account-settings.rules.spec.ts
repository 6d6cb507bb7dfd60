/*
 * Exercises the account settings rules on one sample customer: the check that refuses a save, the
 * laying of edits over a record, and the trimming of edits after a save. Each case builds on a
 * spread copy of that customer, so the shared record stays the same between tests.
 */
import { describe, expect, it } from 'vitest';

import type { Customer } from '../../core/models/customer.models';
import {
  type AccountEdits,
  editsAfterSave,
  firstInvalidProfileField,
  withAccountEdits,
} from './account-settings.rules';

const customer: Customer = {
  customer_id: 'c1',
  firstName: 'Anna',
  lastName: 'Pappa',
  email: 'anna@example.com',
  alertOrder: { push: false, sms: true, email: false, viber: false },
  alertReview: { push: true, sms: false, email: false, viber: false },
  alertPromotion: { push: false, sms: false, email: false, viber: false },
  invoiceData: [{ vatNumber: '123456789' }],
};

describe('account settings rules', () => {
  // Fields are checked in the order first name, last name, email, and the first failure ends the
  // check. That is why the row with an empty last name and a malformed email reports lastName. An
  // empty email gets a different message from a malformed one.
  it.each([
    [{ firstName: '', email: '' }, 'firstName', 'account-settings.please-enter-your-name'],
    [{ lastName: '' }, 'lastName', 'account-settings.please-enter-your-last-name'],
    [{ email: '' }, 'email', 'account-settings.please-enter-your-email'],
    [{ lastName: '', email: 'nikos@@bad' }, 'lastName', 'account-settings.please-enter-your-last-name'],
    [{ email: 'nikos@@bad' }, 'email', 'account-settings.please-enter-a-valid-email'],
  ] as const)('with %o the save refuses %s', (fields, field, message) => {
    expect(firstInvalidProfileField({ ...customer, ...fields })).toEqual({ field, message });
  });

  it('saves a record whose fields are filled and whose e-mail is an address', () => {
    expect(firstInvalidProfileField(customer)).toBeNull();
  });

  it('lays the edits over a newer record and keeps what the page did not change', () => {
    const newer: Customer = { ...customer, lastName: 'Papadopoulou', invoiceData: [] };
    const edits: AccountEdits = {
      profile: { firstName: 'Anni' },
      alerts: { alertOrder: { email: true }, alertPromotion: { viber: true } },
    };
    const edited = withAccountEdits(newer, edits);
    expect(edited).toEqual({
      ...newer,
      firstName: 'Anni',
      alertOrder: { push: false, sms: true, email: true, viber: false },
      alertPromotion: { push: false, sms: false, email: false, viber: true },
    });
    // The merged flags must go into a new object: writing into the nested one would turn this
    // false into true in the caller's record.
    expect(newer.alertOrder?.email).toBe(false);
  });

  it('after a save keeps only the edits made again while it was under way', () => {
    const sent: AccountEdits = { profile: { firstName: 'Anni' }, alerts: { alertOrder: { sms: false } } };
    const now: AccountEdits = {
      profile: { firstName: 'Annie', email: 'a@b.c' },
      alerts: { alertOrder: { sms: false, viber: true } },
    };
    // 'Annie' differs from the sent 'Anni' and stays, as do email and viber, which were never
    // sent. The sms flag is false on both sides, so it drops out.
    expect(editsAfterSave(now, sent)).toEqual({
      profile: { firstName: 'Annie', email: 'a@b.c' },
      alerts: { alertOrder: { viber: true } },
    });
    expect(editsAfterSave(sent, sent)).toEqual({ profile: {}, alerts: {} });
  });
});
