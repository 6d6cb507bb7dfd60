/** One step of the start-up sequence; a step only starts its work and never waits for it. */
export interface StartupStep {
  name: string;
  run: () => void;
  /** The first paint needs it: it runs at once instead of in a later task. */
  firstPaint?: boolean;
}

/** A step with its place in the start-up sequence, whoever registers it. */
export interface PlacedStartupStep extends StartupStep {
  place: number;
}

/** The steps in ascending place; steps of the same place keep their order. */
export function inPlaceOrder(steps: readonly PlacedStartupStep[]): PlacedStartupStep[] {
  return [...steps].sort((first, second) => first.place - second.place);
}

/** Queues a task behind what the page already has to do (a timer of 0 ms in the app). */
export type TaskScheduler = (task: () => void) => void;

/**
 * Runs the steps that the first paint needs at once, in their order, and then every other step in a
 * task of its own, in the order of the list, so that no long task holds up the first paint. A step
 * that throws is reported and the others still run.
 */
export function runStartupSteps(steps: readonly StartupStep[], schedule: TaskScheduler): void {
  for (const step of steps.filter((candidate) => candidate.firstPaint)) {
    runReported(step);
  }
  for (const step of steps.filter((candidate) => !candidate.firstPaint)) {
    schedule(() => runReported(step));
  }
}

function runReported(step: StartupStep): void {
  try {
    step.run();
  } catch (error) {
    console.error(`start-up step "${step.name}" failed`, error);
  }
}

export const scheduleTask: TaskScheduler = (task) => {
  setTimeout(task, 0);
};
