/*
 * Defines the route shape and picks the route for a request by trying the list in order, so
 * earlier routes win.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface RouteContext {
  request: IncomingMessage;
  response: ServerResponse;
  url: URL;
  /** Capture groups of the route's pattern, percent-decoded. */
  params: string[];
}

export interface Route {
  methods: readonly string[];
  /**
   * Must not carry the g or y flag, since exec would then remember its position between requests.
   */
  pattern: RegExp;
  handle(context: RouteContext): void | Promise<void>;
}

export type RouteMatch =
  | { kind: 'matched'; route: Route; params: string[] }
  | { kind: 'wrong-method'; allowed: string[] }
  | { kind: 'bad-path' }
  | { kind: 'none' };

/** Finds the first route whose pattern matches the path; reports a method mismatch separately. */
export function matchRoute(routes: readonly Route[], method: string, pathname: string): RouteMatch {
  const allowed = new Set<string>();
  for (const route of routes) {
    const match = route.pattern.exec(pathname);
    if (!match) continue;
    // The search goes on after a method mismatch, because a later route may serve the same path
    // with this method.
    if (!route.methods.includes(method)) {
      route.methods.forEach((name) => allowed.add(name));
      continue;
    }
    const params = decodeParams(match.slice(1));
    return params ? { kind: 'matched', route, params } : { kind: 'bad-path' };
  }
  return allowed.size > 0 ? { kind: 'wrong-method', allowed: [...allowed] } : { kind: 'none' };
}

function decodeParams(raw: (string | undefined)[]): string[] | null {
  try {
    // An optional group that took no part in the match becomes an empty string; malformed escapes
    // such as "%zz" throw and end as bad-path.
    return raw.map((part) => decodeURIComponent(part ?? ''));
  } catch {
    return null;
  }
}
