import type { JsonObject } from '../records';
import { applyCouponRule } from '../state/coupon-rules';
import type { DemoState } from '../state/demo-state';
import {
  internationalMobile,
  issueOneTimeCode,
  normalizeMobile,
  openSession,
  redeemOneTimeCode,
} from './sign-in';

export type SocketKind = 'order' | 'users';

export interface ConnectionInfo {
  kind: SocketKind;
  /** The session token the users socket was opened with (renewal replaces it). */
  token: string | null;
  customerId: string | null;
}

export interface MessageContext {
  connection: ConnectionInfo;
  state: DemoState;
  now: number;
  send(message: JsonObject): void;
  /** Answers with a heartbeat, unless heartbeats are paused. */
  heartbeat(): void;
  log(line: string): void;
}

/** Handles one incoming message of the given `type`. */
export type MessageHandler = (message: JsonObject, context: MessageContext) => void;

const keepAlive: MessageHandler = (_message, context) => context.heartbeat();

function autoLoginFlag(message: JsonObject): JsonObject {
  return message['auto_login'] ? { auto_login: true } : {};
}

/** The anonymous order socket: the sign-in conversation. */
export const ORDER_SOCKET_MESSAGES: Readonly<Record<string, MessageHandler>> = {
  'user-test-connection': keepAlive,

  create_one_time_password(message, { state, now, send, log }) {
    const refuse = (commentId: string, comments: string) =>
      send({ event: 'one_time_password', gateway: 'sms', success: false, comment_id: commentId, comments });
    if (message['group'] !== state.groupId) return refuse('group_not_found', 'Unknown group');
    const mobile = normalizeMobile(message['mobile']);
    if (!mobile) return refuse('invalid_mobile', 'The mobile number is not valid');
    const code = issueOneTimeCode(state, mobile, now);
    log(`One-time code for ${mobile}: ${code}`);
    send({
      event: 'one_time_password',
      gateway: 'firebase',
      success: true,
      send_sms_gateway: true,
      mobile_firebase: internationalMobile(mobile),
    });
  },

  login(message, { state, now, send }) {
    const mobile = normalizeMobile(message['mobile']);
    const valid =
      mobile !== null &&
      message['group'] === state.groupId &&
      redeemOneTimeCode(state, mobile, message['password'], now);
    if (!valid) return send({ event: 'login_response', validPassword: false, ...autoLoginFlag(message) });
    send({
      event: 'login_response',
      validPassword: true,
      vq_token: openSession(state, mobile, message['address']),
      ...autoLoginFlag(message),
    });
  },

  /** A scanned order's link: its orderer, verified, with a fresh code for the login that follows. */
  scanned_order(message, { state, now, send, log }) {
    const order = state.scannedOrder(message['data_id'], message['password']);
    if (!order || message['group'] !== state.groupId) {
      return send({
        event: 'scanned_order_response',
        success: false,
        comment_id: 'scanned_order_not_found',
        comments: 'The scanned order is not known',
      });
    }
    const known = state.accountByMobile(order.mobile) !== undefined;
    const code = issueOneTimeCode(state, order.mobile, now);
    log(`Scanned order ${order.data_id} signs in ${order.mobile} with the code ${code}`);
    send({
      event: known ? 'scanned_order_already_customer' : 'scanned_order_response',
      success: true,
      mobile: order.mobile,
      password: code,
      store_id: order.store_id,
      data_id: order.data_id,
      ...(order.address ? { address: order.address } : {}),
    });
  },
};

/** The users socket of a signed-in customer. */
export const USERS_SOCKET_MESSAGES: Readonly<Record<string, MessageHandler>> = {
  'user-test-connection': keepAlive,

  renew_token(message, { connection, state, send }) {
    const customerId =
      typeof message['token'] === 'string' ? state.sessions.get(message['token']) : undefined;
    if (customerId === undefined || customerId !== connection.customerId)
      return send({ event: 'invalid_token' });
    const token = state.createSession(customerId);
    connection.token = token;
    send({ event: 'renew_token', vq_token: token });
  },

  check_coupon_rule_id(message, { connection, state, now, send }) {
    const account = connection.customerId === null ? undefined : state.accounts.get(connection.customerId);
    send({
      event: 'check_coupon_rule_id_response',
      ...applyCouponRule(message['coupon_rule_id'], account, now),
    });
  },
};

export const MESSAGE_TABLES: Readonly<Record<SocketKind, Readonly<Record<string, MessageHandler>>>> = {
  order: ORDER_SOCKET_MESSAGES,
  users: USERS_SOCKET_MESSAGES,
};
