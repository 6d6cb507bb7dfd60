/*
 * Runs the bag fee component against a real NgRx store and checks two results apart: the choice
 * written back to the selections and the number of rows rendered. They are separate because the
 * quantity is written even where no row appears. The store data is in place before the component
 * is created, and each test then dispatches cart products.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import type { CartCustomOption } from '../../../core/models/cart.models';
import type { Store as StoreRecord } from '../../../core/models/group-app.models';
import { appReducers, type AppState } from '../../../core/store/app-state';
import { AddUpdateCustomOptionSelection } from '../../../core/store/cart-custom-options-selections.slice';
import { SetCartProducts } from '../../../core/store/cart.slice';
import { SetCurrentStoreId } from '../../../core/store/current-store.slice';
import { SetStores } from '../../../core/store/stores.slice';
import type { CartProduct } from '../../../core/models/product.models';
import { PlasticBagTaxOptionComponent } from './plastic-bag-tax-option.component';

const fee: CartCustomOption = {
  timestamp: 'bag-fee',
  active: true,
  choices: [{ timestamp: 'bag', price: 0.1, qty: 0 }],
};
/**
 * A weight of 1 makes each unit one bag, so the bag count equals the quantity. The cart_id comes
 * from the quantity, which keeps lines of 2 and 1 distinct.
 */
const bagged = (quantity: number) =>
  ({
    cart_id: String(quantity),
    product_id: 'bagged',
    quantity,
    plasticBugTax: true,
    plasticBugTaxWeight: 1,
  }) as CartProduct;

describe('PlasticBagTaxOptionComponent', () => {
  function setUp(catalogMode: boolean, cartCustomOptionsActive: boolean) {
    TestBed.configureTestingModule({ providers: [provideStore(appReducers), provideTranslateService()] });
    const store = TestBed.inject<Store<AppState>>(Store);
    store.dispatch(SetStores({ payload: [{ store_id: 'store-1', cartCustomOptionsActive } as StoreRecord] }));
    store.dispatch(SetCurrentStoreId({ payload: 'store-1' }));
    store.dispatch(AddUpdateCustomOptionSelection({ payload: fee }));
    const fixture = TestBed.createComponent(PlasticBagTaxOptionComponent);
    // The timestamp input is required and is read once ngOnInit subscribes, so the inputs must be
    // set before the first detectChanges.
    fixture.componentRef.setInput('option_timestamp', 'bag-fee');
    fixture.componentRef.setInput('catalogMode', catalogMode);
    fixture.detectChanges();
    const written = () =>
      store.selectSignal((state) => state.cartCustomOptionsSelections.cartCustomOptionsSelections)()[0]
        .choices?.[0];
    // Change detection runs before the count, otherwise the rows would be those of the previous
    // render.
    const rows = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="plastic-bag-fee"]')
        .length;
    };
    return { store, written, rows };
  }

  it.each([
    ['in the cart', false],
    ['in the catalogue, where it shows nothing', true],
  ])('%s it writes the bags the cart needs and their price back to the option', (_, catalogMode) => {
    const { store, written, rows } = setUp(catalogMode, true);
    store.dispatch(SetCartProducts({ payload: [bagged(2), bagged(1)] }));
    // The lines of 2 and 1 make 3 bags, and 3 × 0.1 is formatted as '0.30'.
    expect(written()).toMatchObject({ qty: 3, totalPrice: '0.30' });
    expect(rows()).toBe(catalogMode ? 0 : 1);

    // Emptying the cart must also be written back: the quantity returns to 0 and the total to
    // null.
    store.dispatch(SetCartProducts({ payload: [] }));
    expect(written()).toMatchObject({ qty: 0, totalPrice: null });
    expect(rows()).toBe(0);
  });

  it('shows no row while the store does not charge its cart options', () => {
    const { store, written, rows } = setUp(false, false);
    store.dispatch(SetCartProducts({ payload: [bagged(2)] }));
    expect(written()).toMatchObject({ qty: 2 });
    expect(rows()).toBe(0);
  });
});
