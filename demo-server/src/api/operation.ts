import type { CatalogService } from '../catalog/catalog-service';
import type { CustomerAccount, JsonObject, ServerReply } from '../records';
import type { DemoState } from '../state/demo-state';
import type { FieldRule } from './request-form';

/** Sends a users-socket message to every connection of a customer; answers how many got it. */
export type CustomerNotifier = (customerId: string, message: JsonObject) => number;

export interface OperationContext {
  state: DemoState;
  catalog: CatalogService;
  body: JsonObject;
  now: number;
  notifyCustomer: CustomerNotifier;
  log: (line: string) => void;
  /** The host the request was sent to, as "name:port". */
  host: string;
}

export interface CustomerContext extends OperationContext {
  account: CustomerAccount;
  token: string;
}

interface OperationForm {
  name: string;
  form: readonly FieldRule[];
  /** Rules between fields (and the session token) that the per-field form cannot say. */
  crossChecks?: (body: JsonObject, token: string | null) => string[];
}

export interface PublicOperation extends OperationForm {
  token: false;
  handle(context: OperationContext): ServerReply;
}

export interface CustomerOperation extends OperationForm {
  token: true;
  handle(context: CustomerContext): ServerReply;
}

export type Operation = PublicOperation | CustomerOperation;

export function ok(fields: JsonObject = {}): ServerReply {
  return { success: true, ...fields };
}

export function refused(commentId: string, comments: string): ServerReply {
  return { success: false, comment_id: commentId, comments };
}
