import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { SimpleAlertService } from '../core/app-root/simple-alert.service';
import { RunEnvironmentService } from '../core/platform/run-environment.service';
import { AnalyticsService } from '../core/services/analytics/analytics.service';
import { DataStorageService } from '../core/services/data-storage/data-storage.service';
import { appReducers } from '../core/store/app-state';
import { FakeOverlayController, settle } from '../shared/modal-slot/testing/fake-overlays';
import { DeliveryMethodAddressComponent } from './delivery-method-address/delivery-method-address.component';
import { PreorderPopupComponent } from './preorder-popup/preorder-popup.component';

describe('modals of the delivery-method block', () => {
  function setUp() {
    const modals = new FakeOverlayController();
    const alerts = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        provideTranslateService(),
        { provide: ModalController, useValue: modals },
        { provide: AlertController, useValue: alerts },
        { provide: AnalyticsService, useValue: { kvAnalyticsMessage: vi.fn() } },
        { provide: DataStorageService, useValue: {} },
        { provide: RunEnvironmentService, useValue: { current: () => 'local-development' } },
        { provide: IonModalToken, useValue: { dismiss: vi.fn() } },
      ],
    });
    return { modals, alerts };
  }

  describe('the preorder popup opened by the block', () => {
    function block() {
      TestBed.overrideComponent(DeliveryMethodAddressComponent, {
        set: { template: '', imports: [], providers: [] },
      });
      return TestBed.createComponent(DeliveryMethodAddressComponent);
    }

    it('closes when the block is destroyed while it is shown', async () => {
      const { modals } = setUp();
      const fixture = block();
      void fixture.componentInstance.presentPreorderModal(false);
      await vi.waitFor(() => expect(modals.open).toHaveLength(1));

      fixture.destroy();
      expect(modals.open).toHaveLength(0);
    });

    it('never shows when the block is destroyed while it is being created', async () => {
      const { modals } = setUp();
      modals.autoFinish = false;
      const fixture = block();
      const opening = fixture.componentInstance.presentPreorderModal(false);
      await vi.waitFor(() => expect(modals.created).toHaveLength(1));

      fixture.destroy();
      modals.finishCreate();
      await opening;
      expect(modals.created[0].presented).toBe(false);
    });
  });

  it('the popup gone within 1 s shows no not-valid-date alert', async () => {
    vi.useFakeTimers();
    try {
      const { alerts } = setUp();
      TestBed.overrideComponent(PreorderPopupComponent, { set: { template: '', imports: [] } });
      const simpleAlert = TestBed.inject(SimpleAlertService);
      const shown = vi.spyOn(simpleAlert, 'present');
      const created = vi.spyOn(simpleAlert, 'create');
      const fixture = TestBed.createComponent(PreorderPopupComponent);
      fixture.componentRef.setInput('showNotValidDateToast', true);
      await vi.advanceTimersByTimeAsync(500);
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(1000);
      await settle();

      expect(shown).not.toHaveBeenCalled();
      expect(created).not.toHaveBeenCalled();
      expect(alerts.created).toHaveLength(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
