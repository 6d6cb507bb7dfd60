/*
 * Checks the slot against fake overlays whose creation and dismissal the test controls. Most cases
 * open through the slot, act while the overlay is being created or shown, and then compare the
 * result of the open with what was done to the overlay. Calling settle between steps lets the
 * slot's promise chain move on, because an open needs several promise turns before its overlay is
 * presented.
 */
import type { DestroyRef } from '@angular/core';

import { ModalSlot, type SlotMode } from './modal-slot';
import { FakeOverlay, FakeOverlayController, settle } from './testing/fake-overlays';

function owner() {
  const callbacks = new Set<() => void>();
  const ref = {
    onDestroy: (callback: () => void) => {
      callbacks.add(callback);
      return () => callbacks.delete(callback);
    },
  } as unknown as DestroyRef;
  return { ref, destroy: () => [...callbacks].forEach((callback) => callback()), callbacks };
}

function setUp(mode: SlotMode = 'ignore') {
  const controller = new FakeOverlayController();
  const host = owner();
  const slot = new ModalSlot<FakeOverlay>({ mode, owner: host.ref });
  const open = (name = 'modal') => slot.open(() => controller.create({ name }));
  return { controller, host, slot, open };
}

describe('ModalSlot', () => {
  it('ignores a second open while the first is being created or shown', async () => {
    const { controller, open } = setUp();
    controller.autoFinish = false;
    void open('first');
    // Refused because the first is still being created; the third below is refused because the
    // first is by then shown.
    const second = open('second');
    controller.finishCreate();
    await settle();
    const third = open('third');
    await settle();

    expect(controller.created.map((overlay) => overlay.options['name'])).toEqual(['first']);
    expect(controller.open).toHaveLength(1);
    await expect(second).resolves.toEqual({ shown: false });
    await expect(third).resolves.toEqual({ shown: false });
  });

  it.each<[string, (ends: { destroy: () => void; close: () => void }) => void]>([
    ['the owner is destroyed', ({ destroy }) => destroy()],
    ['the slot is closed', ({ close }) => close()],
  ])('removes a modal still being created when %s', async (_case, end) => {
    const { controller, host, slot, open } = setUp();
    controller.autoFinish = false;
    const opened = open();
    // Ends the open before its creation finishes. The close raises the turn, so the overlay that
    // arrives afterwards is stale and is removed without being presented.
    end({ destroy: host.destroy, close: () => void slot.close() });
    controller.finishCreate();

    await expect(opened).resolves.toEqual({ shown: false });
    expect(controller.created[0].removed).toBe(true);
    expect(controller.created[0].presented).toBe(false);
    expect(slot.busy).toBe(false);
  });

  it('dismisses its shown modal when the owner is destroyed, and opens nothing afterwards', async () => {
    const { controller, host, slot, open } = setUp();
    const opened = open();
    await settle();
    host.destroy();

    await expect(opened).resolves.toEqual({ shown: true, data: undefined, role: undefined });
    expect(controller.created[0].dismissed).toBe(true);
    // The owner's destroy ends the slot for good, so this open returns before anything is created.
    await expect(open()).resolves.toEqual({ shown: false });
    expect(controller.created).toHaveLength(1);
    expect(slot.current).toBeNull();
  });

  it('is free again once the modal dismisses itself, and passes on its data', async () => {
    const { controller, slot, open } = setUp();
    const opened = open();
    await settle();
    // The overlay is dismissed directly, not through the slot, which learns of it from
    // onDidDismiss.
    await controller.created[0].dismiss({ chosen: 'a' }, 'confirm');

    await expect(opened).resolves.toEqual({ shown: true, data: { chosen: 'a' }, role: 'confirm' });
    expect(slot.busy).toBe(false);
    void open('again');
    await settle();
    expect(controller.open.map((overlay) => overlay.options['name'])).toEqual(['again']);
  });

  it('is free again after a failed creation, which the open rejects with', async () => {
    const { controller, slot, open } = setUp();
    controller.failNext = new Error('no overlay');

    await expect(open()).rejects.toThrow('no overlay');
    expect(slot.busy).toBe(false);
    void open('again');
    await settle();
    expect(controller.open).toHaveLength(1);
  });

  it('in replace mode shows the newest open and dismisses the one it replaces', async () => {
    const { controller, open } = setUp('replace');
    const first = open('first');
    await settle();
    // From here creations wait, so the second and third are both pending while the first is shown.
    // Their turns are 2 and 3; once they finish, turn 2 is no longer the latest and that overlay
    // is removed, while the third is presented and then dismisses the first.
    controller.autoFinish = false;
    void open('second');
    void open('third');
    controller.finishCreate();
    await settle();

    const [firstModal, secondModal, thirdModal] = controller.created;
    expect(thirdModal.open).toBe(true);
    expect(secondModal.removed).toBe(true);
    expect(firstModal.dismissed).toBe(true);
    await expect(first).resolves.toMatchObject({ shown: true });
    expect(controller.open).toEqual([thirdModal]);
  });

  describe('with an owner per open (a shared opener serving components)', () => {
    function setUpShared() {
      const controller = new FakeOverlayController();
      const slot = new ModalSlot<FakeOverlay>();
      const caller = owner();
      // The slot has no owner of its own here; the caller goes with the single open, so its
      // destroy ends that overlay and leaves the slot usable.
      return { controller, slot, caller, open: () => slot.open(() => controller.create(), caller.ref) };
    }

    it('removes the modal being created, and leaves the slot free, when the caller goes', async () => {
      const { controller, slot, caller, open } = setUpShared();
      controller.autoFinish = false;
      const opened = open();
      caller.destroy();
      // Holds before the creation finishes: the close frees the slot at once, so a new open need
      // not wait for the abandoned one.
      expect(slot.busy).toBe(false);
      controller.finishCreate();

      await expect(opened).resolves.toEqual({ shown: false });
      expect(controller.created[0].removed).toBe(true);
    });

    it("dismisses the caller's shown modal when it goes, and forgets the caller once its modal is gone", async () => {
      const { controller, slot, caller, open } = setUpShared();
      void open();
      await settle();
      caller.destroy();
      expect(controller.created[0].dismissed).toBe(true);
      await settle();

      const next = owner();
      void slot.open(() => controller.create(), next.ref);
      await settle();
      await controller.created[1].dismiss();
      await settle();
      // A slot that outlives its callers would otherwise gather one destroy callback for every
      // open.
      expect(next.callbacks.size).toBe(0);
    });
  });
});
