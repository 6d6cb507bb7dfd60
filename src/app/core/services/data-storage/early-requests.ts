import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

type EarlyAnswer = { ok: true; body: unknown } | { ok: false; error: unknown };

interface EarlyRequest {
  answer: Promise<EarlyAnswer>;
  abort: AbortController;
}

/**
 * Files requested before the app starts, so that they load while it boots. The first load of such
 * an address takes its answer as its first attempt, exactly as if it had sent the request then: an
 * HTTP error status or a body that is not JSON fails the attempt. Later loads send again.
 */
export class EarlyRequests {
  private readonly requests = new Map<string, EarlyRequest>();

  constructor(urls: readonly string[] = []) {
    for (const url of urls) {
      const abort = new AbortController();
      this.requests.set(url, { abort, answer: requestJson(url, abort.signal) });
    }
  }

  /** The early request of `url` as a stream, once; null when there is none (left). */
  take(url: string): Observable<unknown> | null {
    const request = this.requests.get(url);
    if (!request) {
      return null;
    }
    this.requests.delete(url);
    return new Observable<unknown>((subscriber) => {
      let settled = false;
      void request.answer.then((answer) => {
        settled = true;
        if (answer.ok) {
          subscriber.next(answer.body);
          subscriber.complete();
        } else {
          subscriber.error(answer.error);
        }
      });
      // An attempt given up (its time-out) ends the request, as a cancelled HTTP request does.
      return () => {
        if (!settled) request.abort.abort();
      };
    });
  }
}

async function requestJson(url: string, signal: AbortSignal): Promise<EarlyAnswer> {
  try {
    const answer = await fetch(url, { signal });
    if (!answer.ok) {
      return { ok: false, error: new Error(`${url} answered HTTP ${answer.status}`) };
    }
    const text = await answer.text();
    return { ok: true, body: text === '' ? null : JSON.parse(text) };
  } catch (error) {
    return { ok: false, error };
  }
}

/** The requests that `main` started before the app; none in tests and wherever nothing was started. */
export const EARLY_REQUESTS = new InjectionToken<EarlyRequests>('EARLY_REQUESTS', {
  providedIn: 'root',
  factory: () => new EarlyRequests(),
});
