import type { RequestErrorEntry, RequestErrorId } from '../models/request-error.models';
import { AddOrUpdateRequestsErrorHandling } from './requests-error-handling.slice';

/** Loads without which the app cannot work; their failure offers a restart. */
const ESSENTIAL_LOADS: readonly RequestErrorId[] = ['groupApp', 'stores'];

/** The action that reports a failed start-up or background load. */
export function requestFailed(id: RequestErrorId) {
  const entry: RequestErrorEntry = { id, request: false, restartApp: ESSENTIAL_LOADS.includes(id) };
  return AddOrUpdateRequestsErrorHandling({ payload: entry });
}
