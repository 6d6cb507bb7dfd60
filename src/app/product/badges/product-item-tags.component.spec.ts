/*
 * Checks which source decides a product's category availability: the record taken from the product
 * at creation or the bound input. The tests read the `badges` signal of a real component rather
 * than its rendered text.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import type { Product } from '../../core/models/product.models';
import { aProduct } from '../testing/product-builders';
import { ProductItemTagsComponent } from './product-item-tags.component';

describe('ProductItemTagsComponent', () => {
  function badges(product: Product, categoryAvailableTotal: boolean) {
    // The badge list in the template uses the translate pipe, which needs this provider.
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(ProductItemTagsComponent);
    fixture.componentRef.setInput('productItem', product);
    fixture.componentRef.setInput('categoryAvailableTotal', categoryAvailableTotal);
    // The first change detection runs `ngOnInit`, which takes the category record.
    fixture.detectChanges();
    // A function, so that each call reads the signal's current value.
    const texts = () => fixture.componentInstance.badges().map((badge) => badge.text);
    return { fixture, texts };
  }

  const available = { availableTotal: true, activeTotal: true };

  it('takes the category record at creation over the input, until the input changes', () => {
    const { fixture, texts } = badges(aProduct({ ...available, category: { availableTotal: false } }), true);
    expect(texts()).toEqual(['item-tags.unavailable']);

    // The new product's category is available, but `ngOnInit` does not run again, so the false
    // taken at creation stands.
    fixture.componentRef.setInput(
      'productItem',
      aProduct({ ...available, category: { availableTotal: true } }),
    );
    expect(texts()).toEqual(['item-tags.unavailable']);

    // No change detection follows these two calls, so `ngOnChanges` has not yet cleared the
    // record, and its false still outweighs the input's true.
    fixture.componentRef.setInput('categoryAvailableTotal', false);
    fixture.componentRef.setInput('categoryAvailableTotal', true);
    expect(texts()).toEqual(['item-tags.unavailable']);
  });

  it('follows the input for a product without a category record', () => {
    const { fixture, texts } = badges(aProduct(available), true);
    expect(texts()).toEqual([]);
    fixture.componentRef.setInput('categoryAvailableTotal', false);
    fixture.detectChanges();
    expect(texts()).toEqual(['item-tags.unavailable']);
  });
});
