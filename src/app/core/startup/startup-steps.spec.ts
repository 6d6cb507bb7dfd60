/*
 * Tests the order in which start-up steps run and how registered steps are merged into the
 * sequence. The scheduler handed to `runStartupSteps` merely collects tasks in an array, so a test
 * decides when each one runs and can see what happened in between. Failures are observed through a
 * silenced `console.error`, which each such test restores at its end.
 */
import { runStartupSteps, withRegisteredSteps, type StartupStep } from './startup-steps';

describe('runStartupSteps', () => {
  // Turns a list of first-paint flags into named steps and returns what ran during the call itself
  // and what ran in each later task. The flags [true, false] give "step 1" at once and "step 2" in
  // the first task.
  function runLog(firstPaint: readonly boolean[]) {
    const log: string[] = [];
    const tasks: (() => void)[] = [];
    const steps: StartupStep[] = firstPaint.map((first, index) => ({
      name: `step ${index + 1}`,
      firstPaint: first,
      run: () => void log.push(`step ${index + 1}`),
    }));

    runStartupSteps(steps, (task) => tasks.push(task));
    // A copy is needed because the steps keep writing to `log`, which is emptied before every task
    // below.
    const atOnce = [...log];
    const perTask: string[][] = [];
    // Each step's task is queued when the one before it has run.
    for (let task = tasks.shift(); task; task = tasks.shift()) {
      log.length = 0;
      task();
      perTask.push([...log]);
    }
    return { atOnce, perTask };
  }

  // A first-paint step overtakes earlier steps that are not: "step 3" runs at once although "step
  // 2" precedes it in the list.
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

  // Puts one failing step in each phase, since an exception must stop neither the synchronous run
  // nor the chain of later tasks.
  it('reports a step that throws and runs the others', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const ran: string[] = [];
    const tasks: (() => void)[] = [];
    const failing = (name: string, firstPaint: boolean): StartupStep => ({
      name,
      firstPaint,
      run: () => {
        throw new Error(`${name} broke`);
      },
    });
    const step = (name: string, firstPaint: boolean): StartupStep => ({
      name,
      firstPaint,
      run: () => void ran.push(name),
    });

    runStartupSteps(
      [
        failing('language', true),
        step('window metrics', true),
        failing('socket', false),
        step('analytics', false),
      ],
      (task) => tasks.push(task),
    );
    // Takes tasks until none is left, as running one may add the next.
    for (let task = tasks.shift(); task; task = tasks.shift()) task();

    expect(ran).toEqual(['window metrics', 'analytics']);
    expect(errors.mock.calls.map(([message]) => message)).toEqual([
      'start-up step "language" failed',
      'start-up step "socket" failed',
    ]);
    errors.mockRestore();
  });
  it('holds the steps after one that loads its code until it has loaded, and reports a failed load', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const ran: string[] = [];
    const tasks: (() => void)[] = [];
    // Assigned when the sequence asks for the cart's code, so it may be called only after the
    // tasks have run once.
    let arrive!: () => void;
    const loads = (name: string, load: () => Promise<void>): StartupStep => ({
      name,
      load,
      run: () => void ran.push(name),
    });
    const step = (name: string): StartupStep => ({ name, run: () => void ran.push(name) });
    // Runs the queued tasks, letting the loads' promises settle between them.
    const settled = () => new Promise((resolve) => setTimeout(resolve));
    // The timer fires after the pending promise callbacks, so a load that has settled can queue
    // its next task before the length is checked. The loop also ends while a load is still
    // outstanding, because the queue is then empty.
    const runTasks = async () => {
      for (await settled(); tasks.length > 0; await settled()) tasks.shift()?.();
    };

    runStartupSteps(
      [
        loads('cart', () => new Promise((resolve) => (arrive = resolve))),
        step('cookies'),
        loads('gateways', () => Promise.reject(new Error('offline'))),
        step('sign-in'),
      ],
      (task) => tasks.push(task),
    );
    await runTasks();
    // Even "cookies", which loads nothing itself, has to wait behind the cart.
    expect(ran).toEqual([]);

    arrive();
    await runTasks();

    // "gateways" is missing because its load failed, yet "sign-in" after it still runs.
    expect(ran).toEqual(['cart', 'cookies', 'sign-in']);
    expect(errors.mock.calls.map(([message]) => message)).toEqual([
      'start-up step "gateways" failed to load',
    ]);
    errors.mockRestore();
  });
});

describe('withRegisteredSteps', () => {
  const own = (name: string): StartupStep => ({ name, run: () => undefined });
  // Builds a registered step: an ordinary one plus the name of the step it follows.
  const after = (name: string, predecessor: string) => ({ ...own(name), after: predecessor });
  const names = (steps: readonly StartupStep[]) => steps.map((candidate) => candidate.name);

  it('puts each registered step right after the one it names, also after another registered one', () => {
    // "price" is registered before "gateways", the step it follows, so a predecessor may come
    // later in the list. "cart" and "badge" both follow "store" and keep their order of
    // registration.
    const sequence = withRegisteredSteps(
      [own('store'), own('cookies'), own('language'), own('sign-in')],
      [
        after('price', 'gateways'),
        after('cart', 'store'),
        after('gateways', 'language'),
        after('badge', 'store'),
      ],
    );
    expect(names(sequence)).toEqual([
      'store',
      'cart',
      'badge',
      'cookies',
      'language',
      'gateways',
      'price',
      'sign-in',
    ]);
  });

  // "gateways" is neither in the sequence nor registered, so "price" has no place to go; "cart"
  // must be unaffected by that.
  it('reports a registered step whose predecessor is missing and leaves it out', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const sequence = withRegisteredSteps(
      [own('store')],
      [after('price', 'gateways'), after('cart', 'store')],
    );
    expect(names(sequence)).toEqual(['store', 'cart']);
    expect(errors.mock.calls.map(([message]) => message)).toEqual([
      'start-up step "price" follows no step of the sequence',
    ]);
    errors.mockRestore();
  });
});
