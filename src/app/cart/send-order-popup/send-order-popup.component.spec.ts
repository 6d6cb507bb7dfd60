import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { appReducers } from '../../core/store/app-state';
import { FakeOverlayController, ownModalProviders } from '../../shared/modal-slot/testing/fake-overlays';
import { OrderSenderService } from '../services/order-sender/order-sender.service';
import { SendOrderPopupComponent } from './send-order-popup.component';

describe('SendOrderPopupComponent', () => {
  it('closes its own modal once the order is sent, whatever modal is on top', async () => {
    const { own, providers } = ownModalProviders();
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        provideTranslateService(),
        ...providers,
        { provide: AlertController, useValue: new FakeOverlayController() },
        { provide: Router, useValue: { navigateByUrl: vi.fn() } },
        { provide: OrderSenderService, useValue: { sendOrder: async () => ({ order_id: 1 }) } },
      ],
    });
    TestBed.overrideComponent(SendOrderPopupComponent, { set: { template: '', imports: [] } });
    await TestBed.createComponent(SendOrderPopupComponent).componentInstance.sendOrder();

    expect(own.dismissed).toBe(true);
  });
});
