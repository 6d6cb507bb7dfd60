/*
 * Builds the HTTP routes that let a test change the running demo back end. A POST path names an
 * entry in the command table; its body is read and checked against that entry's form, and the
 * command runs only if no problem is found. Commands mutate the shared DemoState and SocketHub in
 * place, so their effect lasts for later requests, and they return an Answer that one common
 * function sends. The GET routes bypass the table and read the same state directly.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { OPERATIONS } from '../api/api-routes';
import { checkForm, oneOf, optional, record, required, type FieldRule } from '../api/request-form';
import { GROUP_FILES } from '../group/group-routes';
import { readOptionalJsonBody, sendJson } from '../http/http-utils';
import type { Route } from '../http/router';
import { isJsonObject, type JsonObject } from '../records';
import { issueOneTimeCode, normalizeMobile } from '../sockets/sign-in';
import type { SocketHub } from '../sockets/socket-hub';
import type { DemoState } from '../state/demo-state';

const MAX_DELAY_MS = 120_000;
/**
 * Besides the operation names, the group file names are accepted because the group routes look up
 * state.failures by file name.
 */
const FAILURE_TARGETS = [...GROUP_FILES, ...OPERATIONS.keys()];

interface Answer {
  status: number;
  body: JsonObject;
}

/**
 * The given fields are spread last, so one named success would replace the default.
 */
const done = (fields: JsonObject = {}): Answer => ({ status: 200, body: { success: true, ...fields } });
/**
 * Callers that send the response themselves take only the body from this result and pass the
 * status separately.
 */
const wrong = (comments: string, status = 400): Answer => ({
  status,
  body: { success: false, comment_id: 'invalid_request', comments },
});

/**
 * A command returns its answer instead of writing to the response, and runs synchronously, so no
 * other request interleaves with its changes.
 */
interface Command {
  form: readonly FieldRule[];
  run(body: JsonObject): Answer;
}

/** Test hooks under /__control/: state, failures, delays, sockets and pushed events. */
export function controlRoutes(state: DemoState, sockets: SocketHub): Route[] {
  const commands: Record<string, Command> = {
    reset: {
      form: [],
      run() {
        // State is reset before the sockets are started, using the same start call as the
        // sockets/start command.
        state.reset();
        sockets.start();
        return done();
      },
    },
    'store-online': {
      form: [required('store_id', 'string'), required('open', 'boolean')],
      run({ store_id: storeId, open }) {
        if (!state.activeStore(storeId)) return wrong(`no active store ${String(storeId)}`, 404);
        // The set holds the closed stores, so opening one means removing it; repeating either
        // request changes nothing.
        if (open) state.offlineStores.delete(String(storeId));
        else state.offlineStores.add(String(storeId));
        return done();
      },
    },
    'store-fields': {
      form: [required('store_id', 'string'), required('fields', 'object')],
      run({ store_id: storeId, fields }) {
        // Searches all stores by id, whereas store-online asks for an active one.
        const store = state.stores.find((entry) => entry.store_id === storeId);
        if (!store || !isJsonObject(fields)) return wrong(`no store ${String(storeId)}`, 404);
        // The merge is shallow: a nested object in fields replaces the stored one whole, while
        // top-level fields not sent keep their values.
        Object.assign(store, structuredClone(fields));
        return done();
      },
    },
    'group-fields': {
      form: [required('fields', 'object')],
      run({ fields }) {
        // The group route serves this same object, so the next request for groupapp.json shows the
        // change.
        Object.assign(state.groupApp, structuredClone(fields as JsonObject));
        return done();
      },
    },
    'customer-points': {
      form: [required('mobile', 'string'), optional('pointsSystem', 'object'), optional('records', 'array')],
      run({ mobile, pointsSystem, records }) {
        const account = state.accountByMobile(String(mobile));
        if (!account) return wrong(`no customer with mobile ${String(mobile)}`, 404);
        const points = account.points;
        // The points system is merged field by field, but a records array replaces the old list
        // entirely; leaving either out keeps what is stored.
        if (isJsonObject(pointsSystem)) Object.assign(points.pointsSystem, structuredClone(pointsSystem));
        if (Array.isArray(records)) points.records = structuredClone(records) as typeof points.records;
        return done({ points: structuredClone(points) as unknown as JsonObject });
      },
    },
    fail: {
      form: [
        oneOf('target', FAILURE_TARGETS),
        oneOf('mode', ['http500', 'unsuccessful']),
        optional('comment_id', 'string'),
      ],
      run({ target, mode, comment_id: commentId }) {
        // One failure is held per target, so a second call replaces the first. For the group files
        // only the presence of an entry counts: both modes make them answer 500.
        state.failures.set(String(target), {
          mode: mode === 'http500' ? 'http500' : 'unsuccessful',
          comment_id: typeof commentId === 'string' ? commentId : 'general_error',
        });
        return done();
      },
    },
    'clear-failures': {
      form: [optional('target', 'string')],
      run({ target }) {
        // Without a target every failure is cleared; naming a target that has none still succeeds.
        if (typeof target === 'string') state.failures.delete(target);
        else state.failures.clear();
        return done();
      },
    },
    delay: {
      form: [oneOf('operation', [...OPERATIONS.keys()]), required('ms', 'number')],
      run({ operation, ms }) {
        const delay = Number(ms);
        // Both ends are accepted: 0 and 120000 pass, while -1, 0.5 and 120001 are refused.
        if (!Number.isInteger(delay) || delay < 0 || delay > MAX_DELAY_MS)
          return wrong(`ms must be 0 to ${MAX_DELAY_MS}`);
        // Zero removes the entry instead of storing a delay of 0.
        if (delay === 0) state.delays.delete(String(operation));
        else state.delays.set(String(operation), delay);
        return done();
      },
    },
    'sockets/drop': { form: [], run: () => done({ dropped: sockets.dropAll() }) },
    'sockets/stop': {
      form: [],
      run() {
        sockets.stop();
        return done();
      },
    },
    'sockets/start': {
      form: [],
      run() {
        sockets.start();
        return done();
      },
    },
    clock: {
      form: [required('now', 'string', 'number', 'null')],
      run({ now }) {
        if (now === null) {
          state.clockOffsetMs = null;
          return done();
        }
        // A number is taken as milliseconds since the epoch and a text is parsed as a date;
        // unparsable text gives NaN, which the next check refuses.
        const time = typeof now === 'number' ? now : Date.parse(String(now));
        if (!Number.isFinite(time)) return wrong('now must be a time in ms or an ISO date text');
        // Kept as a difference from the real clock: a time one minute ahead is stored as 60000.
        // Null above removes the offset.
        state.clockOffsetMs = time - Date.now();
        return done({ now: time });
      },
    },
    heartbeats: {
      form: [required('paused', 'boolean')],
      run({ paused }) {
        state.heartbeatsPaused = paused === true;
        return done();
      },
    },
    'order-retry': {
      form: [required('times', 'number')],
      run({ times }) {
        const count = Number(times);
        if (!Number.isInteger(count) || count < 0) return wrong('times must be a whole number');
        state.orderRetries = count;
        return done();
      },
    },
    'sign-in-code': {
      form: [required('mobile', 'string')],
      run({ mobile }) {
        // The code is issued for the normalized number, which is returned so the caller knows
        // which form was used.
        const normalized = normalizeMobile(mobile);
        if (!normalized) return wrong('mobile must be a phone number');
        return done({ mobile: normalized, password: issueOneTimeCode(state, normalized, Date.now()) });
      },
    },
    'order-update': {
      form: [required('order_id', 'string'), record('changes', [])],
      run({ order_id: orderId, changes }) {
        for (const account of state.accounts.values()) {
          const order = account.orders.find((entry) => entry.order_id === orderId);
          if (!order) continue;
          // The order's own order_id is applied last, so changes cannot rename the order. The
          // update precedes the notification, whose copy therefore carries the new values.
          Object.assign(order, changes as JsonObject, { order_id: order.order_id });
          const delivered = sockets.notifyCustomer(account.customer.customer_id, {
            event: 'order',
            order: structuredClone(order),
          });
          return done({ delivered });
        }
        return wrong(`no order ${String(orderId)}`, 404);
      },
    },
    'review-answer': {
      form: [required('order_id', 'string'), required('storeAnswer', 'string')],
      run({ order_id: orderId, storeAnswer }) {
        for (const account of state.accounts.values()) {
          // The stored id is converted to text first, so a numeric order_id still equals the
          // string in the request.
          const review = account.reviews.find((entry) => String(entry['order_id']) === orderId);
          if (!review) continue;
          review['storeAnswer'] = String(storeAnswer);
          return done();
        }
        return wrong(`no review of order ${String(orderId)}`, 404);
      },
    },
    push: {
      form: [
        optional('customer_id', 'string'),
        optional('mobile', 'string'),
        record('message', [required('event', 'string')]),
      ],
      run({ customer_id: customerId, mobile, message }) {
        // customer_id takes precedence: if it is given but unknown, the answer is 404 even when
        // mobile would match.
        const account =
          typeof customerId === 'string'
            ? state.accounts.get(customerId)
            : typeof mobile === 'string'
              ? state.accountByMobile(mobile)
              : undefined;
        if (!account) return wrong('name a known customer by customer_id or mobile', 404);
        return done({
          delivered: sockets.notifyCustomer(account.customer.customer_id, message as JsonObject),
        });
      },
    },
  };

  const answerCommand = async (request: IncomingMessage, response: ServerResponse, name: string) => {
    // The own-property check keeps a path such as "constructor", which the route pattern allows,
    // from finding an inherited member of the table object.
    const command = Object.hasOwn(commands, name) ? commands[name] : undefined;
    if (!command) return sendJson(request, response, 404, wrong(`no control command ${name}`, 404).body);
    // An empty body reads as an empty object, so commands with an empty form can be posted without
    // one.
    const read = await readOptionalJsonBody(request);
    if (!read.ok) return sendJson(request, response, read.status, wrong(read.reason, read.status).body);
    const body = read.value;
    // Arrays and plain values are valid JSON, so they get this far and must be refused before the
    // form check.
    if (!isJsonObject(body))
      return sendJson(request, response, 400, wrong('the body must be a JSON object').body);
    const problems = checkForm(body, command.form);
    // All form problems are reported together in a single 400 answer.
    const answer = problems.length > 0 ? wrong(problems.join('; ')) : command.run(body);
    sendJson(request, response, answer.status, answer.body);
  };

  // The last pattern also matches the paths of the GET routes, so a POST to health reaches the
  // command lookup and gets its 404.
  return [
    {
      methods: ['GET'],
      pattern: /^\/__control\/health$/,
      handle: ({ request, response }) =>
        sendJson(request, response, 200, { success: true, sockets: sockets.running }),
    },
    {
      methods: ['GET'],
      pattern: /^\/__control\/footprints$/,
      handle: ({ request, response }) =>
        sendJson(request, response, 200, { success: true, footprints: state.footprints }),
    },
    {
      methods: ['GET'],
      pattern: /^\/__control\/otp$/,
      handle({ request, response, url }) {
        // Whitespace is removed before the lookup, so "690 000 0000" is looked up as "6900000000".
        const mobile = (url.searchParams.get('mobile') ?? '').replace(/\s+/g, '');
        const code = state.lastCodes.get(mobile);
        if (code === undefined)
          return sendJson(request, response, 404, wrong(`no code issued for ${mobile}`, 404).body);
        sendJson(request, response, 200, { success: true, mobile, code });
      },
    },
    {
      methods: ['POST'],
      pattern: /^\/__control\/([a-z-]+(?:\/[a-z]+)?)$/,
      // The name is captured whole, slash included, as in "sockets/drop". A new command name must
      // fit this pattern: lower-case letters and hyphens, then optionally one slash and letters
      // only.
      handle: ({ request, response, params: [name] }) => answerCommand(request, response, name),
    },
  ];
}
