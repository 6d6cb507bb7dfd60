import { signal } from '@angular/core';

/** How a start ended: the action's value, or refused because a run of it was still on its way. */
export type FlightResult<T> = { ran: true; value: T } | { ran: false };

const REFUSED = { ran: false } as const;

/**
 * One run of a one-shot action at a time. The flag is set synchronously, before the action's first
 * `await`, so a second tap in the same frame is refused even though a `[disabled]` binding takes
 * effect only after the next render; `busy` lets the button show it at once. The run ends, and the
 * action can start again, when its promise settles, whether it was fulfilled or rejected.
 */
export class SingleFlight {
  private readonly running = signal(false);

  /** A run is on its way. */
  readonly busy = this.running.asReadonly();

  /** Runs `action` unless a run is on its way; a failure frees the flight and rejects with it. */
  async run<T>(action: () => Promise<T> | T): Promise<FlightResult<T>> {
    if (this.running()) {
      return REFUSED;
    }
    this.running.set(true);
    try {
      return { ran: true, value: await action() };
    } finally {
      this.running.set(false);
    }
  }
}
