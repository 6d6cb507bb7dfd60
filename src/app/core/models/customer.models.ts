import type { CustomerAddress } from './address.models';
import type { PaymentCard } from './payment.models';
import type { PushDeviceRecord } from './push.models';

/** Notification channels of one subject. */
export interface AlertPreferences {
  push?: boolean;
  sms?: boolean;
  email?: boolean;
  viber?: boolean;
}

/** Company invoice data; identified by `vatNumber`. */
export interface InvoiceEntry {
  vatNumber: string;
  /** Milliseconds since the epoch when the entry was added on the device. */
  timestamp?: number;
  company_name?: string;
  company_address?: string;
  vatOffice?: string;
  activity?: string;
  /** Set by the back end when its look-up of the VAT number succeeded. */
  checked?: boolean | 1;
  /** true on the copy that is the selected invoice. */
  enabled?: boolean;
}

/** The signed-in customer, saved whole on every update. */
export interface Customer {
  customer_id: string;
  mobile?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  group?: string;
  admin?: boolean;
  addresses?: CustomerAddress[];
  invoiceData?: InvoiceEntry[];
  cards?: PaymentCard[];
  alertOrder?: AlertPreferences;
  alertReview?: AlertPreferences;
  alertPromotion?: AlertPreferences;
  device?: PushDeviceRecord;
}

/** A sign-in by one-time code in progress; each new value drives the next step. */
export interface NewCustomer {
  gateway: 'sms';
  /** Without blanks. */
  mobile: string;
  createOneTimePass?: boolean;
  /** The six-digit code. */
  password?: string | null;
  firebase_id_token?: string;
  resend?: boolean;
  email?: string;
}

/** What became of a save of the customer record. */
export type CustomerSaveOutcome = 'saved' | 'refused' | 'failed' | 'nothing-to-save' | 'session-ended';
