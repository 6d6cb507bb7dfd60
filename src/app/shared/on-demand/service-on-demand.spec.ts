/*
 * Checks how a service class that arrives through a promise is turned into the injector's
 * instance, with a load that succeeds, fails or comes too late.
 */
import { Injectable, Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { serviceOnDemand } from './service-on-demand';

@Injectable({ providedIn: 'root' })
class LoadedService {}

describe('serviceOnDemand', () => {
  // `serviceOnDemand` calls `inject`, so it has to be created in an injection context; the
  // function it returns is called outside one.
  const onDemand = (load: () => Promise<typeof LoadedService>) =>
    runInInjectionContext(TestBed.inject(Injector), () => serviceOnDemand(load));

  it("asks for the code once and gives the injector's instance", async () => {
    const load = vi.fn(async () => LoadedService);
    const service = onDemand(load);

    // Both calls are made before the load resolves, so the second has to share the pending promise
    // of the first.
    const [first, second] = await Promise.all([service(), service()]);

    expect(first).toBe(TestBed.inject(LoadedService));
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the call when the code does not arrive and asks again on the next', async () => {
    const load = vi
      .fn<() => Promise<typeof LoadedService>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(LoadedService);
    const service = onDemand(load);

    // The rejection clears the remembered promise, so the next call loads again instead of
    // repeating the failure.
    await expect(service()).rejects.toThrow('offline');
    await expect(service()).resolves.toBe(TestBed.inject(LoadedService));
  });

  it('neither gives a service nor fails once the injector is destroyed', async () => {
    let arrive!: (service: typeof LoadedService) => void;
    const service = onDemand(() => new Promise((resolve) => (arrive = resolve)));
    const resumed = vi.fn();
    void service().then(resumed, resumed);

    // The injector is destroyed while the load is pending, so the class that arrives next leads to
    // a promise that never settles.
    TestBed.resetTestingModule();
    arrive(LoadedService);
    // A whole task passes so that pending promise callbacks have had their turn before the check.
    await new Promise((settled) => setTimeout(settled));

    expect(resumed).not.toHaveBeenCalled();
  });
});
