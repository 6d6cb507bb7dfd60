import { concatMap, map, type MonoTypeOperatorFunction, timer } from 'rxjs';

/**
 * Passes each value on in a task of its own, in order; errors and completion pass at once. A long
 * step and the work that follows it are then two tasks, between which the page can answer a tap.
 */
export function inNextTask<T>(): MonoTypeOperatorFunction<T> {
  return concatMap((value) => timer(0).pipe(map(() => value)));
}
