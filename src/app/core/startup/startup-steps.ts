/** One step of the start-up sequence; a step only starts its work and never waits for it. */
export interface StartupStep {
  name: string;
  run: () => void;
  /** The first paint needs it: it runs at once instead of in a later task. */
  firstPaint?: boolean;
}

/** Queues a task behind what the page already has to do (a timer of 0 ms in the app). */
export type TaskScheduler = (task: () => void) => void;

/**
 * Runs the steps that the first paint needs at once, in their order, and then every other step in a
 * task of its own, in the order of the list, so that no long task holds up the first paint.
 */
export function runStartupSteps(steps: readonly StartupStep[], schedule: TaskScheduler): void {
  for (const step of steps.filter((candidate) => candidate.firstPaint)) {
    step.run();
  }
  for (const step of steps.filter((candidate) => !candidate.firstPaint)) {
    schedule(() => step.run());
  }
}

export const scheduleTask: TaskScheduler = (task) => {
  setTimeout(task, 0);
};
