/*
 * Checks that the rewards modal opened from the points block does not outlive that block or the
 * cart page, and that asking twice opens it once. A fake overlay controller stands in for Ionic's
 * and records the modals created and those still open.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { appReducers } from '../../core/store/app-state';
import { FakeOverlayController } from '../../shared/modal-slot/testing/fake-overlays';
import { CartAlertsService } from '../services/cart-alerts/cart-alerts.service';
import { CartPointsComponent } from './cart-points.component';

describe('CartPointsComponent rewards modal', () => {
  function setUp() {
    const modals = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        provideTranslateService(),
        { provide: ModalController, useValue: modals },
      ],
    });
    // The emptied template keeps the child components out, so the test exercises the class alone.
    TestBed.overrideComponent(CartPointsComponent, { set: { template: '', imports: [], providers: [] } });
    const fixture = TestBed.createComponent(CartPointsComponent);
    return { modals, fixture };
  }

  it.each<[string, (fixture: ReturnType<typeof setUp>['fixture']) => void]>([
    ['its block goes (layout change)', (fixture) => fixture.destroy()],
    ['the cart page is left', () => TestBed.inject(CartAlertsService).closeRewardsModal()],
  ])('closes when %s', async (_case, leave) => {
    const { modals, fixture } = setUp();
    // The second call follows without waiting for the first, as with a double tap; one created
    // modal is expected from both.
    void fixture.componentInstance.getTheCoupon();
    void fixture.componentInstance.getTheCoupon();
    // Opening is asynchronous, so the test polls until the modal is there before it leaves.
    await vi.waitFor(() => expect(modals.open).toHaveLength(1));
    expect(modals.created).toHaveLength(1);

    leave(fixture);
    // Checked without waiting, so the modal has to be gone by the time the leaving call returns.
    expect(modals.open).toHaveLength(0);
  });
});
