import type { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { FakeOverlayController, settle } from '../../shared/modal-slot/testing/fake-overlays';
import { OverlayControllers } from '../../shared/ui/overlay-controllers.service';
import { SimpleAlertService } from './simple-alert.service';

function page() {
  const callbacks = new Set<() => void>();
  const ref = {
    onDestroy: (callback: () => void) => {
      callbacks.add(callback);
      return () => callbacks.delete(callback);
    },
  } as unknown as DestroyRef;
  // Destroying runs over a copy of the set, so a callback that unregisters itself does not disturb
  // the loop.
  return { ref, destroy: () => [...callbacks].forEach((callback) => callback()) };
}

describe('SimpleAlertService', () => {
  function setUp() {
    const controller = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: OverlayControllers, useValue: { alerts: async () => controller } },
      ],
    });
    return { controller, alerts: TestBed.inject(SimpleAlertService) };
  }
  const refused = { header: 'alert', message: 'errorMessages.general_error' };
  const unreachable = { header: 'alert', message: 'errorMessages.problem_reaching_server' };

  it('shows one alert of a kind while one is being created or shown, and others beside it', async () => {
    const { controller, alerts } = setUp();
    // Creation now waits for finishCreate, so the second present arrives while the first alert is
    // still pending.
    controller.autoFinish = false;
    void alerts.present(refused);
    void alerts.present(refused);
    await settle();
    controller.finishCreate();
    await settle();
    // The first kind is now on screen, so its repeat opens nothing; the other message makes a
    // different kind and gets a slot of its own.
    void alerts.present(refused);
    void alerts.present(unreachable);
    await settle();
    controller.finishCreate();
    await settle();
    expect(controller.open.map((alert) => alert.options['message'])).toEqual([
      'errorMessages.general_error',
      'errorMessages.problem_reaching_server',
    ]);

    // Dismissing frees the kind. Presenting it again makes the third creation, and two alerts are
    // open: the unreachable one and the new one.
    await controller.open[0].dismiss();
    await settle();
    void alerts.present(refused);
    await settle();
    controller.finishCreate();
    await settle();
    expect(controller.created).toHaveLength(3);
    expect(controller.open).toHaveLength(2);
  });

  it.each([
    ['with the page as owner is closed by its destroy', true, false],
    ['without an owner outlives the page it was opened from', false, true],
  ])('an alert %s', async (_case, owned, staysOpen) => {
    const { controller, alerts } = setUp();
    const opener = page();
    await alerts.present(refused, owned ? { owner: opener.ref } : {});
    opener.destroy();
    await settle();
    expect(controller.created).toHaveLength(1);
    expect(controller.created[0].open).toBe(staysOpen);
  });
});
