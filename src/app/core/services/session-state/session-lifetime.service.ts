import { Injectable } from '@angular/core';

/**
 * Which signed-in session a request belongs to. A sign-out, a session clear or a sign-in over a
 * held session ends the session; a token renewal does not. An answer to a request of an ended
 * session changes nothing.
 */
@Injectable({ providedIn: 'root' })
export class SessionLifetimeService {
  private endedSessions = 0;

  /** The session that a request sent now belongs to. */
  current(): number {
    return this.endedSessions;
  }

  /** Whether the session that `session` names is still running. */
  isCurrent(session: number): boolean {
    return session === this.endedSessions;
  }

  /** Ends the running session. */
  end(): void {
    this.endedSessions += 1;
  }
}
