import { failureOf, Outcome } from './outcome';

type OutcomeMethod = (...args: never[]) => Promise<Outcome<unknown>>;
type OutcomeMethods<T> = { [K in keyof T]: T[K] extends OutcomeMethod ? K : never }[keyof T];

/** Methods that wait for the implementation and call it; a failed load is each call's failure. */
export function forwardOutcomes<T, K extends OutcomeMethods<T>>(
  implementation: () => Promise<T>,
  methods: readonly K[],
): Pick<T, K> {
  return Object.fromEntries(
    methods.map((method) => [
      method,
      (...args: unknown[]) =>
        implementation().then(
          (loaded) => (loaded[method] as (...forwarded: unknown[]) => Promise<Outcome<unknown>>)(...args),
          (error: unknown) => failureOf(error, 'platform/not-loaded'),
        ),
    ]),
  ) as Pick<T, K>;
}
