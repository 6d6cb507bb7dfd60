import { isEmailAddress } from '../../shared/forms/email-address';
import type { AlertPreferences, Customer } from '../../core/models/customer.models';

export type AlertSubject = 'alertOrder' | 'alertReview' | 'alertPromotion';
export type AlertChannel = keyof AlertPreferences;
export type ProfileField = 'firstName' | 'lastName' | 'email';

export const ALERT_SUBJECTS: readonly AlertSubject[] = ['alertOrder', 'alertReview', 'alertPromotion'];
export const ALERT_CHANNELS: readonly AlertChannel[] = ['push', 'sms', 'email', 'viber'];
export const PROFILE_FIELDS: readonly ProfileField[] = ['firstName', 'lastName', 'email'];

/** How each profile field is shown: its input's test id, label key and input type. */
export const PROFILE_INPUTS: Record<
  ProfileField,
  { testId: string; labelKey: string; type: 'text' | 'email' }
> = {
  firstName: { testId: 'account-first-name', labelKey: 'account-settings.name', type: 'text' },
  lastName: { testId: 'account-last-name', labelKey: 'account-settings.last-name', type: 'text' },
  email: { testId: 'account-email', labelKey: 'account-settings.email', type: 'email' },
};

/** The translation key of each channel's toggle. */
export const ALERT_CHANNEL_LABEL: Record<AlertChannel, string> = {
  push: 'account-settings.by-push',
  sms: 'account-settings.by-sms',
  email: 'account-settings.by-email',
  viber: 'account-settings.by-viber',
};

/** What the customer changed on the page and has not yet seen saved. */
export interface AccountEdits {
  profile: Partial<Record<ProfileField, string>>;
  alerts: Partial<Record<AlertSubject, AlertPreferences>>;
}

export const NO_EDITS: AccountEdits = { profile: {}, alerts: {} };

/** The customer record with the page's edits laid over it. */
export function withAccountEdits(customer: Customer, edits: AccountEdits): Customer {
  const edited: Customer = { ...customer, ...edits.profile };
  for (const subject of ALERT_SUBJECTS) {
    const flags = edits.alerts[subject];
    if (flags) {
      edited[subject] = { ...edited[subject], ...flags };
    }
  }
  return edited;
}

/** The edits still unsaved once `sent` was saved: those changed again after it was sent. */
export function editsAfterSave(edits: AccountEdits, sent: AccountEdits): AccountEdits {
  const profile: AccountEdits['profile'] = {};
  for (const field of PROFILE_FIELDS) {
    const value = edits.profile[field];
    if (value !== undefined && value !== sent.profile[field]) {
      profile[field] = value;
    }
  }
  const alerts: AccountEdits['alerts'] = {};
  for (const subject of ALERT_SUBJECTS) {
    for (const channel of ALERT_CHANNELS) {
      const value = edits.alerts[subject]?.[channel];
      if (value !== undefined && value !== sent.alerts[subject]?.[channel]) {
        alerts[subject] = { ...alerts[subject], [channel]: value };
      }
    }
  }
  return { profile, alerts };
}

const MISSING_FIELD_MESSAGE: Record<ProfileField, string> = {
  firstName: 'account-settings.please-enter-your-name',
  lastName: 'account-settings.please-enter-your-last-name',
  email: 'account-settings.please-enter-your-email',
};
const INVALID_EMAIL_MESSAGE = 'account-settings.please-enter-a-valid-email';

/**
 * The first profile field the save button refuses, in the order it checks them, with the message
 * that says why: empty, or an e-mail that is no address; null when every field may be saved.
 */
export function firstInvalidProfileField(
  customer: Customer,
): { field: ProfileField; message: string } | null {
  for (const field of PROFILE_FIELDS) {
    const value = customer[field];
    if (!value) return { field, message: MISSING_FIELD_MESSAGE[field] };
    if (field === 'email' && !isEmailAddress(value)) return { field, message: INVALID_EMAIL_MESSAGE };
  }
  return null;
}
