/** One step of the start-up sequence; a step only starts its work and never waits for it. */
export interface StartupStep {
  name: string;
  run: () => void;
  /** The first paint needs it: it runs at once instead of in a later task. */
  firstPaint?: boolean;
  /**
   * Loads the code that `run` needs; the steps after this one wait until it has loaded and run, so
   * the order holds.
   */
  load?: () => Promise<void>;
}

/** A step that a subsystem registers: it runs right after the step it names. */
export interface RegisteredStartupStep extends StartupStep {
  after: string;
}

/**
 * The sequence with each registered step right after the step it names, the root's or another
 * registered one; those after the same step keep their order. A step whose predecessor is not in the
 * sequence is reported and left out.
 */
export function withRegisteredSteps(
  steps: readonly StartupStep[],
  registered: readonly RegisteredStartupStep[],
): StartupStep[] {
  const followedBy = (step: StartupStep): StartupStep[] => [
    step,
    ...registered.filter((next) => next.after === step.name).flatMap(followedBy),
  ];
  const sequence = steps.flatMap(followedBy);
  for (const step of registered.filter((candidate) => !sequence.includes(candidate))) {
    console.error(`start-up step "${step.name}" follows no step of the sequence`);
  }
  return sequence;
}

/** Queues a task behind what the page already has to do (a timer of 0 ms in the app). */
export type TaskScheduler = (task: () => void) => void;

/**
 * Runs the steps that the first paint needs at once, in their order, and then every other step in a
 * task of its own, in the order of the list, so that no long task holds up the first paint. A step
 * that loads its code holds the next ones until it has loaded. A step that throws or fails to load is
 * reported and the others still run.
 */
export function runStartupSteps(steps: readonly StartupStep[], schedule: TaskScheduler): void {
  for (const step of steps.filter((candidate) => candidate.firstPaint)) {
    void runReported(step);
  }
  runInTurn(
    steps.filter((candidate) => !candidate.firstPaint),
    schedule,
  );
}

function runInTurn(steps: readonly StartupStep[], schedule: TaskScheduler): void {
  const [step, ...rest] = steps;
  if (!step) return;
  schedule(() => {
    const loading = runReported(step);
    if (loading) {
      void loading.then(() => runInTurn(rest, schedule));
    } else {
      runInTurn(rest, schedule);
    }
  });
}

/** Runs a step, after loading its code for one that has it; that load never fails (it is reported). */
function runReported(step: StartupStep): Promise<void> | undefined {
  const run = () => {
    try {
      step.run();
    } catch (error) {
      console.error(`start-up step "${step.name}" failed`, error);
    }
  };
  if (!step.load) {
    run();
    return undefined;
  }
  return step
    .load()
    .then(run, (error: unknown) => console.error(`start-up step "${step.name}" failed to load`, error));
}

export const scheduleTask: TaskScheduler = (task) => {
  setTimeout(task, 0);
};
