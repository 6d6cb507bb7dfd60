import type { PaymentCard } from '../../models/payment.models';
import type { OrderItem } from '../../models/order.models';

/** The anonymous order socket, or the users socket authorised by the session token. */
export type SocketKind = 'order' | 'users';

/** An outgoing frame: a `type` and the message's own fields. */
export interface OutgoingSocketMessage {
  type: string;
  [field: string]: unknown;
}

/** An incoming frame: an `event` with its fields, or a heartbeat (`statusCode`, `connectionId`). */
export interface IncomingSocketMessage {
  event?: string;
  statusCode?: unknown;
  connectionId?: unknown;
  [field: string]: unknown;
}

export interface OneTimePasswordMessage extends IncomingSocketMessage {
  gateway?: string;
  success?: boolean;
  send_sms_gateway?: boolean;
  mobile_firebase?: string;
  comment_id?: string;
  comments?: string;
}

export interface LoginResponseMessage extends IncomingSocketMessage {
  validPassword?: boolean;
  auto_login?: boolean;
  vq_token?: string;
}

export interface TokenMessage extends IncomingSocketMessage {
  vq_token?: string;
}

export interface OrderMessage extends IncomingSocketMessage {
  order?: OrderItem;
}

export interface CustomerCardsMessage extends IncomingSocketMessage {
  customer_id?: string;
  cards?: PaymentCard[];
}

export interface ThreeDsMessage extends IncomingSocketMessage {
  tds_url?: string;
  acs_url?: string;
}

export interface BankInfoMessage extends IncomingSocketMessage {
  comment_id?: string;
  comments?: string;
}

/** The keep-alive frame, sent with one try. */
export const TEST_CONNECTION_MESSAGE: OutgoingSocketMessage = { type: 'user-test-connection' };

/** A message of the given type with every missing field left out. */
export function socketMessage(type: string, fields: Record<string, unknown>): OutgoingSocketMessage {
  const present = Object.entries(fields).filter(([, value]) => value !== null && value !== undefined);
  return { type, ...Object.fromEntries(present) };
}

/** A frame that re-arms the heartbeat drop timer. */
export function isHeartbeat(message: IncomingSocketMessage): boolean {
  return (
    message.statusCode === 200 && typeof message.connectionId === 'string' && message.connectionId !== ''
  );
}

/** The frame's text as an object, or null when it is not a JSON object. */
export function parseSocketFrame(text: unknown): IncomingSocketMessage | null {
  if (typeof text !== 'string') {
    return null;
  }
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as IncomingSocketMessage)
      : null;
  } catch {
    return null;
  }
}
