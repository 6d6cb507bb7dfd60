/*
 * Checks which controller instance each getter resolves to. A controller provided in the injector
 * must come back as the same object, and with no modal controller provided, the service must
 * create one and keep it.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { provideIonic } from '../../ionic.providers';
import { OverlayControllers } from './overlay-controllers.service';

describe('OverlayControllers', () => {
  // Pairs each getter with the token it should look up, so one test body serves all four.
  const cases = [
    { name: 'alerts', token: AlertController, get: (o: OverlayControllers) => o.alerts() },
    { name: 'toasts', token: ToastController, get: (o: OverlayControllers) => o.toasts() },
    { name: 'loading', token: LoadingController, get: (o: OverlayControllers) => o.loading() },
    { name: 'modals', token: ModalController, get: (o: OverlayControllers) => o.modals() },
  ];

  it.each(cases)('hands out the controller the app provides: $name', async ({ token, get }) => {
    const provided = { create: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: token, useValue: provided }] });

    // Compared by identity: a controller built by the service itself would fail here.
    expect(await get(TestBed.inject(OverlayControllers))).toBe(provided);
  });

  it('makes one modal controller of its own when the app provides none', async () => {
    // The app's own Ionic providers leave out the modal controller, which leads to the fallback.
    TestBed.configureTestingModule({ providers: [provideIonic({ mode: 'md' })] });
    const overlays = TestBed.inject(OverlayControllers);

    const first = await overlays.modals();

    expect(first).toBeInstanceOf(ModalController);
    // The second call finds the child injector kept from the first, so it gets the same instance.
    expect(await overlays.modals()).toBe(first);
  });
});
