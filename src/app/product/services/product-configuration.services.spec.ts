/*
 * Checks that the two configuration services return their result and also publish it as a single
 * store action. The store is a mock whose `dispatch` is spied on, so the tests compare the actions
 * themselves and no reducer runs. Translation is replaced by a plain function, which keeps the
 * expected messages fixed.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';

import { AddUpdateOptionValidation } from '../../core/store/product-options-validation.slice';
import { SetSelectedProductTotalPrice } from '../../core/store/selected-product.slice';
import { anOption, aProduct, translateToEnglish } from '../testing/product-builders';
import { OptionValidationService } from './option-validation.service';
import { ProductDetailsOperationsService } from './product-details-operations.service';

describe('product configuration services', () => {
  let dispatch: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        { provide: TranslateService, useValue: { instant: translateToEnglish } },
      ],
    });
    // The services inject this same store instance, so the spy sees their dispatches. It is set up
    // before either service is created.
    dispatch = vi.spyOn(TestBed.inject(Store), 'dispatch');
  });

  it('records the validation entry of an option and returns its result', () => {
    const option = anOption('sauces', { title: 'Sauces', is_require: true });

    // The 123 stands in the timestamp position, which `validateOption` does not read, so it has no
    // influence on the outcome.
    const result = TestBed.inject(OptionValidationService).validateOption(option, 123, false, null);

    // The returned result carries the bare message, while the recorded entry adds the option's
    // title and asks for the option to be opened.
    expect(result).toEqual({ valid: false, color: false, errorArray: ['IS REQUIRED'] });
    expect(dispatch).toHaveBeenCalledExactlyOnceWith(
      AddUpdateOptionValidation({
        payload: {
          option_id: 'sauces',
          valid: false,
          errorMessages: ['IS REQUIRED: Sauces'],
          optionToOpen: true,
        },
      }),
    );
  });

  // The price text "4,50" reads as 4.5, and two pieces give "9.00". `toBe` demands the very object
  // that was passed in, not an equal copy.
  it('publishes the total price and returns the priced product', () => {
    const product = aProduct({ price: '4,50', quantity: 2 });

    expect(TestBed.inject(ProductDetailsOperationsService).cartProductPrice(product)).toBe(product);
    expect(dispatch).toHaveBeenCalledExactlyOnceWith(SetSelectedProductTotalPrice({ payload: '9.00' }));
  });

  // Without a product the stored total must stay untouched, so the placeholder is only returned
  // and not dispatched.
  it('answers "-" without a product and publishes nothing', () => {
    expect(TestBed.inject(ProductDetailsOperationsService).cartProductPrice(null)).toBe('-');
    expect(dispatch).not.toHaveBeenCalled();
  });
});
