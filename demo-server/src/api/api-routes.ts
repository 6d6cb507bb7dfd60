/*
 * Gathers the handlers' operations into one map and serves them through a single POST route. A
 * request passes fixed stages: name lookup, body parsing, header check, form and cross checks,
 * session lookup, then the delay and failure settings kept in the shared state, and last the
 * handler. A stage that fails ends the request with its own status and a reply of the same shape,
 * so a handler runs only on a body that passed its form.
 */
import { setTimeout as sleep } from 'node:timers/promises';
import type { CatalogService } from '../catalog/catalog-service';
import { readJsonBody, sendJson } from '../http/http-utils';
import type { Route, RouteContext } from '../http/router';
import { isJsonObject, type ServerReply } from '../records';
import type { DemoState } from '../state/demo-state';
import { addressOperations } from './handlers/address-operations';
import { customerOperations } from './handlers/customer-operations';
import { orderOperations } from './handlers/order-operations';
import { paymentOperations } from './handlers/payment-operations';
import { priceOperations } from './handlers/price-operations';
import { storeOperations } from './handlers/store-operations';
import type { CustomerNotifier, Operation, OperationContext } from './operation';
import { checkForm } from './request-form';

/** Every POST operation of the back end, by name. */
export const OPERATIONS: ReadonlyMap<string, Operation> = new Map(
  [
    ...storeOperations,
    ...addressOperations,
    ...customerOperations,
    ...orderOperations,
    ...paymentOperations,
    ...priceOperations,
  ].map((operation) => [operation.name, operation]),
);

/** Both stage paths serve the same operations. */
const OPERATION_PATH = /^\/api\/(?:vqv5|vqv5dev)\/([^/]+)$/;

interface Outcome {
  status: number;
  reply: ServerReply;
}

function invalid(comments: string): Outcome {
  return { status: 400, reply: { success: false, comment_id: 'invalid_request', comments } };
}

export interface ApiDependencies {
  state: DemoState;
  catalog: CatalogService;
  notifyCustomer: CustomerNotifier;
  log: (line: string) => void;
}

/** Checks each request against its operation's form, then answers it from the state. */
export function apiRoutes(dependencies: ApiDependencies): Route[] {
  return [
    {
      methods: ['POST'],
      pattern: OPERATION_PATH,
      async handle(context: RouteContext) {
        const [name] = context.params;
        const outcome = await answer(dependencies, context, name);
        // Status 400 alone is logged here; an unknown operation, an unknown token or a set failure
        // leaves no line.
        if (outcome.status === 400) dependencies.log(`Refused ${name}: ${outcome.reply.comments}`);
        sendJson(context.request, context.response, outcome.status, outcome.reply);
      },
    },
  ];
}

async function answer(
  dependencies: ApiDependencies,
  { request }: RouteContext,
  name: string,
): Promise<Outcome> {
  const { state } = dependencies;
  const operation = OPERATIONS.get(name);
  if (!operation)
    return {
      status: 404,
      reply: { success: false, comment_id: 'unknown_operation', comments: `No operation ${name}` },
    };
  const body = await readJsonBody(request);
  if (!body.ok)
    return {
      status: body.status,
      reply: { success: false, comment_id: 'invalid_request', comments: body.reason },
    };
  const parsed = body.value;
  if (!isJsonObject(parsed)) return invalid('the body must be a JSON object');

  const authorization = request.headers.authorization;
  // An empty header counts as missing, and the whole header value is the token, with no prefix cut
  // off.
  const token = typeof authorization === 'string' && authorization !== '' ? authorization : null;
  if (operation.token && token === null) return invalid('the Authorization header is missing');

  // The cross checks run even when the form check found problems, so they must cope with fields of
  // the wrong type. Both lists go out together in one reply.
  const problems = [...checkForm(parsed, operation.form), ...(operation.crossChecks?.(parsed, token) ?? [])];
  if (problems.length > 0) return invalid(problems.join('; '));

  // The time is read once, before the delay below, so a slowed request keeps the time at which it
  // was accepted.
  const context: OperationContext = {
    state,
    catalog: dependencies.catalog,
    body: parsed,
    now: state.now(),
    notifyCustomer: dependencies.notifyCustomer,
    log: dependencies.log,
    host: String(request.headers.host ?? ''),
  };
  // The handler is only prepared here and called at the very end. Calling it earlier would change
  // the state even when a set failure is then answered.
  let run: () => ServerReply;
  if (operation.token) {
    // The session is looked up before the delay and the failure, so an unknown token gets its 401
    // at once.
    const account = token === null ? undefined : state.accountByToken(token);
    if (!account || token === null) {
      return {
        status: 401,
        reply: { success: false, comment_id: 'invalid_token', comments: 'Unknown session token' },
      };
    }
    run = () => operation.handle({ ...context, account, token });
  } else {
    run = () => operation.handle(context);
  }

  const delay = state.delays.get(name);
  if (delay) await sleep(delay);
  // Read after the wait, so a failure set meanwhile still applies.
  const failure = state.failures.get(name);
  if (failure) {
    const reply = {
      success: false,
      comment_id: failure.comment_id,
      comments: 'Failure set by the control endpoint',
    };
    return { status: failure.mode === 'http500' ? 500 : 200, reply };
  }
  // A handler's own refusal also goes out with status 200; clients have to read the reply itself.
  return { status: 200, reply: run() };
}
