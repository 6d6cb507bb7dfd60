/*
 * Accepts posted footprints, checks them and appends them to the shared state, where the control
 * routes read them back. The body is read, then validated, then stored, and a failure at either of
 * the first two steps ends the request with a refusal.
 */
import { checkForm, required } from '../api/request-form';
import { readJsonBody, sendJson } from '../http/http-utils';
import type { Route } from '../http/router';
import { isJsonObject, type JsonObject } from '../records';
import type { DemoState } from '../state/demo-state';

const FOOTPRINT_FORM = [
  required('footprint_id', 'string'),
  required('group', 'string'),
  required('store_id', 'string'),
  required('session_id', 'string'),
  required('action_id', 'string'),
];

/** Problems of a relayed body: one footprint or a list of them. */
export function footprintProblems(body: unknown): string[] {
  const footprints = Array.isArray(body) ? body : [body];
  // An empty list would otherwise yield no problems and pass as valid.
  if (footprints.length === 0) return ['no footprint'];
  // Problems in a list carry the item's position, so the third item's start with "[2]."; a single
  // footprint gets no prefix.
  return footprints.flatMap((footprint, index) =>
    isJsonObject(footprint)
      ? checkForm(footprint, FOOTPRINT_FORM, Array.isArray(body) ? `[${index}].` : '')
      : [`footprint ${index} is not a JSON object`],
  );
}

/** The footprint relay: keeps what the app reports, in arrival order. */
export function footprintRoutes(state: DemoState): Route[] {
  return [
    {
      methods: ['POST'],
      pattern: /^\/footprints$/,
      async handle({ request, response }) {
        const refuse = (status: number, comments: string) =>
          sendJson(request, response, status, { success: false, comment_id: 'invalid_request', comments });
        const body = await readJsonBody(request);
        if (!body.ok) return refuse(body.status, body.reason);
        const problems = footprintProblems(body.value);
        if (problems.length > 0) return refuse(400, problems.join('; '));
        // Reached only when every item passed, so a list is stored whole or not at all.
        state.footprints.push(...((Array.isArray(body.value) ? body.value : [body.value]) as JsonObject[]));
        sendJson(request, response, 200, { success: true });
      },
    },
  ];
}
