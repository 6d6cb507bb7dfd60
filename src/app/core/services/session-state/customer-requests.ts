import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import {
  catchError,
  defer,
  EMPTY,
  firstValueFrom,
  map,
  type MonoTypeOperatorFunction,
  type Observable,
  of,
  takeWhile,
  throwError,
} from 'rxjs';

import type { AppState } from '../../store/app-state';
import { SessionLifetimeService } from './session-lifetime.service';

/**
 * Lets the answers and the failure of a request through only while the session it was sent in
 * runs: after a sign-out, or once another customer signed in, they change nothing and the stream
 * ends. The session is taken at subscription, when the request goes out.
 */
export function whileSessionRuns<T>(lifetime: SessionLifetimeService): MonoTypeOperatorFunction<T> {
  return (source) =>
    defer(() => {
      const session = lifetime.current();
      const running = () => {
        if (lifetime.isCurrent(session)) {
          return true;
        }
        console.log('An answer of an ended session dropped');
        return false;
      };
      return source.pipe(
        takeWhile(running),
        catchError((error: unknown) => (running() ? throwError(() => error) : EMPTY)),
      );
    });
}

/** What became of a customer request: its answer, its failure, or nothing for an ended session. */
export type SessionAnswer<T> =
  { outcome: 'answered'; reply: T } | { outcome: 'failed'; error: unknown } | { outcome: 'session-ended' };

/** Sends the signed-in customer's requests: each with the session token held, each bound to its session. */
@Injectable({ providedIn: 'root' })
export class CustomerRequests {
  private readonly lifetime = inject(SessionLifetimeService);
  private readonly token = inject<Store<AppState>>(Store).selectSignal((state) => state.auth.vq_token);

  /** `request` sent with the token held; nothing is sent without one. */
  send<T>(request: (token: string) => Observable<T>): Observable<T> {
    return defer(() => {
      const token = this.token();
      return token ? request(token) : EMPTY;
    }).pipe(whileSessionRuns(this.lifetime));
  }

  /** The first answer of `request`, sent as `send` sends it, as a value. */
  answer<T>(request: (token: string) => Observable<T>): Promise<SessionAnswer<T>> {
    return firstValueFrom(
      this.send(request).pipe(
        map((reply): SessionAnswer<T> => ({ outcome: 'answered', reply })),
        catchError((error: unknown) => of<SessionAnswer<T>>({ outcome: 'failed', error })),
      ),
      { defaultValue: { outcome: 'session-ended' } },
    );
  }

  /** A request built elsewhere, bound to the session running when it is subscribed. */
  bind<T>(request: Observable<T>): Observable<T> {
    return request.pipe(whileSessionRuns(this.lifetime));
  }
}
