/*
 * Exercises the guard against overlapping runs with promises that the test settles by hand, so
 * that it can look at the flag before, during and after a run. Covered are a refused second start,
 * the release after success and failure, an action that throws, and two independent flights.
 */
import { SingleFlight } from './single-flight';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/** A promise and the functions that settle it. */
function deferred<T = void>(): Deferred<T> {
  // The executor below runs synchronously, so both functions are assigned before they are
  // returned; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('SingleFlight', () => {
  it('refuses a second start while the first runs, and is busy from the first start on', async () => {
    const flight = new SingleFlight();
    const first = deferred<string>();
    const action = vi.fn(() => first.promise);

    const run = flight.run(action);
    // Synchronously, before anything was awaited: the flag is up and a second tap is refused.
    expect(flight.busy()).toBe(true);
    // The refusal is a fulfilled `{ ran: false }`, not a rejection, and it leaves the flag of the
    // first run up.
    const second = flight.run(action);

    first.resolve('sent');
    expect(await run).toEqual({ ran: true, value: 'sent' });
    expect(await second).toEqual({ ran: false });
    expect(action).toHaveBeenCalledTimes(1);
    expect(flight.busy()).toBe(false);
  });

  it.each([
    ['fulfilled', (work: Deferred<void>) => work.resolve()],
    ['rejected', (work: Deferred<void>) => work.reject(new Error('offline'))],
  ])('starts again once the run was %s', async (_, settle) => {
    const flight = new SingleFlight();
    const work = deferred();
    const run = flight.run(() => work.promise);
    // Waiting for `run` and not just for `work` makes sure that its `finally` has lowered the
    // flag; the catch keeps the rejected case from ending the test here.
    settle(work);
    await run.catch(() => undefined);

    expect(flight.busy()).toBe(false);
    expect(await flight.run(() => 'again')).toEqual({ ran: true, value: 'again' });
  });

  it('passes a failure on to the caller', async () => {
    const flight = new SingleFlight();
    await expect(
      flight.run(() => {
        // Thrown before there is any promise, but within the `try` of an async method, so the
        // caller still gets a rejection and the flag is lowered.
        throw new Error('refused');
      }),
    ).rejects.toThrow('refused');
    expect(flight.busy()).toBe(false);
  });

  it('keeps each flight to itself', async () => {
    const add = new SingleFlight();
    const remove = new SingleFlight();
    const adding = deferred();
    void add.run(() => adding.promise);

    // `add` is still running here; each instance has its own signal, so that does not refuse
    // `remove`.
    expect(await remove.run(() => 'removed')).toEqual({ ran: true, value: 'removed' });
    adding.resolve();
  });
});
