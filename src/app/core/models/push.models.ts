export type PushReason = 'orderStatusUpdate' | 'reviewNotification' | 'reviewAnswer';

export interface OneSignalAdditionalData {
  reason?: PushReason | string;
  title?: string;
  order_id?: string | number;
  [field: string]: unknown;
}

/** An opened push notification as the plug-in delivers it, stamped when it was handled. */
export interface OneSignalMessage {
  body?: string;
  additionalData?: OneSignalAdditionalData;
  /** Milliseconds since the epoch, set by the app so that equal notifications still differ. */
  updatedTimestamp: number;
  [field: string]: unknown;
}

/** This device's push registration, the `device` of a `Customer`. */
export interface PushDeviceRecord {
  pushToken: string;
  userId: string;
  /** Milliseconds since the epoch as decimal text. */
  timestamp: string;
}
