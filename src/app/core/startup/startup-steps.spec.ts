import { runStartupSteps, type StartupStep } from './startup-steps';

describe('runStartupSteps', () => {
  function runLog(firstPaint: readonly boolean[]) {
    const log: string[] = [];
    const tasks: (() => void)[] = [];
    const steps: StartupStep[] = firstPaint.map((first, index) => ({
      name: `step ${index + 1}`,
      firstPaint: first,
      run: () => log.push(`step ${index + 1}`),
    }));

    runStartupSteps(steps, (task) => tasks.push(task));
    const atOnce = [...log];
    const perTask = tasks.map((task) => {
      log.length = 0;
      task();
      return [...log];
    });
    return { atOnce, perTask };
  }

  it.each([
    {
      case: 'first-paint steps at once, each other step in a task of its own, in list order',
      firstPaint: [true, false, true, false, false],
      atOnce: ['step 1', 'step 3'],
      perTask: [['step 2'], ['step 4'], ['step 5']],
    },
    {
      case: 'every step for the first paint',
      firstPaint: [true, true],
      atOnce: ['step 1', 'step 2'],
      perTask: [],
    },
    {
      case: 'no step for the first paint',
      firstPaint: [false, false],
      atOnce: [],
      perTask: [['step 1'], ['step 2']],
    },
  ])('$case', ({ firstPaint, atOnce, perTask }) => {
    expect(runLog(firstPaint)).toEqual({ atOnce, perTask });
  });
});
