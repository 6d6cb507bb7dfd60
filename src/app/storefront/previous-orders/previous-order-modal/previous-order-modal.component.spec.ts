/*
 * Runs the modal component on the app's real reducers with its outside services faked, and checks
 * what becomes of the ticks after a product details modal closes. The order's lines go into the
 * store before the component is created, since it fills its list from there. One line is then
 * unticked through its checkbox, and the callback handed to the fake opener is called by hand in
 * place of a real dismissal. Change detection runs after each step, before the checkboxes are
 * read.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Platform } from '@ionic/angular/platform';
import { Store, provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { ErrorToastService } from '../../../core/alerts/error-toast.service';
import { type AppState, appReducers } from '../../../core/store/app-state';
import { SetPreviousOrderCart } from '../../../core/store/previous-orders.slice';
import type { CartProduct } from '../../../core/models/product.models';
import { ProductDetailsOpenerService } from '../../product-cards/product-details-opener.service';
import { PreviousOrderModalComponent } from './previous-order-modal.component';

describe('PreviousOrderModalComponent', () => {
  const line = (cart_id: string): CartProduct =>
    ({
      cart_id,
      product_id: `p-${cart_id}`,
      name: `Product ${cart_id}`,
      quantity: 1,
      price: '2,00',
      availableTotal: true,
      activeTotal: true,
      category: { availableTotal: true, activeTotal: true },
    }) as CartProduct;

  it('ticks every available line again when a product details modal opened from it is dismissed', () => {
    const opener = { showProductDetailsModal: vi.fn() };
    TestBed.configureTestingModule({
      imports: [PreviousOrderModalComponent],
      providers: [
        provideIonicAngular(),
        provideTranslateService(),
        provideStore(appReducers),
        { provide: IonModalToken, useValue: { dismiss: vi.fn(async () => true) } },
        { provide: ErrorToastService, useValue: { presentErrorToast: vi.fn() } },
        {
          provide: Platform,
          useValue: {
            backButton: { subscribeWithPriority: () => ({ unsubscribe: vi.fn() }) },
            is: () => false,
          },
        },
      ],
    });
    // The component provides the opener itself, and its own providers win over those of the
    // testing module, so the fake has to be set here, before the component is created.
    TestBed.overrideComponent(PreviousOrderModalComponent, {
      set: { providers: [{ provide: ProductDetailsOpenerService, useValue: opener }] },
    });
    TestBed.inject<Store<AppState>>(Store).dispatch(
      SetPreviousOrderCart({ payload: [line('a'), line('b')] }),
    );
    const fixture = TestBed.createComponent(PreviousOrderModalComponent);
    fixture.detectChanges();
    const checkbox = (cartId: string): HTMLIonCheckboxElement =>
      fixture.nativeElement.querySelector(`[data-testid="reorder-line-${cartId}"] ion-checkbox`);

    // The event carries no detail because the component flips the line's own flag. Line b starts
    // ticked, as it and its category are available, so one event unticks it.
    checkbox('b').dispatchEvent(new CustomEvent('ionChange'));
    fixture.detectChanges();
    expect(checkbox('b').checked).toBe(false);

    fixture.componentInstance.showProductDetailsModal({ ...line('a'), selectedForReorder: true });
    // The skipped middle argument is the modal's style class; the third is the callback for the
    // dismissal.
    const [target, , dismissed] = opener.showProductDetailsModal.mock.calls[0];
    expect(target).toEqual({ product_id: 'p-a', cart_id: 'a', previousOrderMode: true });
    // Rebuilds the list from the store's cart, which still holds a and b, so the untick of b is
    // lost.
    dismissed();
    fixture.detectChanges();

    expect(checkbox('a').checked).toBe(true);
    expect(checkbox('b').checked).toBe(true);
  });
});
