import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { appReducers } from '../../core/store/app-state';
import { ownModalProviders } from '../../shared/modal-slot/testing/fake-overlays';
import { OrderSenderService } from '../services/order-sender/order-sender.service';
import { SendOrderPopupComponent } from './send-order-popup.component';

describe('SendOrderPopupComponent', () => {
  it('shows the spinner in place of Send while an order, of this popup or an earlier one, is on its way', async () => {
    // It starts as true before the popup exists, which is the case of an order begun by an earlier
    // popup: the new one must open with the spinner already showing.
    const sending = signal(true);
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        provideTranslateService(),
        ...ownModalProviders().providers,
        { provide: OrderSenderService, useValue: { sending, sendOrder: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(SendOrderPopupComponent);
    const element = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
    expect(element.querySelector('[data-testid="send-order-spinner"]')).not.toBeNull();
    expect(element.querySelector('[data-testid="send-order-send"]')).toBeNull();

    // The same fixture is kept, so this proves the template follows the signal live. The wait lets
    // Angular render the change before the DOM is read.
    sending.set(false);
    await fixture.whenStable();
    expect(element.querySelector('[data-testid="send-order-send"]')).not.toBeNull();
  });
});
