/*
 * Renders the real footer and checks which of its buttons are disabled for a given product and
 * order method. Each test starts from an orderable product, changes one field and reads the
 * buttons by their test ids.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import type { Product } from '../../../core/models/product.models';
import { aProduct } from '../../testing/product-builders';
import { ProductDetailsFooterComponent } from './product-details-footer.component';

describe('ProductDetailsFooterComponent', () => {
  // The given fields come last, so a test can override the values that make the product orderable.
  const orderable = (fields: Partial<Product> = {}): Product =>
    aProduct({ availableTotal: true, category: { availableTotal: true }, quantity: 1, ...fields });

  function footer(product: Product, orderPickup: boolean | null) {
    TestBed.configureTestingModule({
      imports: [ProductDetailsFooterComponent],
      providers: [provideTranslateService()],
    });
    const fixture = TestBed.createComponent(ProductDetailsFooterComponent);
    fixture.componentRef.setInput('product', product);
    fixture.componentRef.setInput('orderPickup', orderPickup);
    fixture.detectChanges();
    const element = (testId: string) =>
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement & { disabled: boolean }>(
        `[data-testid="${testId}"]`,
      );
    return {
      fixture,
      // A button that is not rendered gives undefined, which differs from false for one that is
      // rendered and enabled.
      addDisabled: () => element('product-add')?.disabled,
      increaseDisabled: () => element('quantity-increase')?.disabled,
    };
  }

  it('follows the order method: a take-away-only product cannot be added for delivery, but for pickup', () => {
    const { fixture, addDisabled, increaseDisabled } = footer(orderable({ pickup: true }), false);
    expect(addDisabled()).toBe(true);
    // A product that cannot be ordered shows no quantity stepper.
    expect(increaseDisabled()).toBeUndefined();

    // Changing the input on the same fixture shows that the footer recomputes, not just that it
    // starts out right.
    fixture.componentRef.setInput('orderPickup', true);
    fixture.detectChanges();

    expect(addDisabled()).toBe(false);
    expect(increaseDisabled()).toBe(false);
  });

  it('keeps the quantity of a gift while its add button stays open', () => {
    const { addDisabled, increaseDisabled } = footer(orderable({ gift: true }), null);
    expect(addDisabled()).toBe(false);
    expect(increaseDisabled()).toBe(true);
  });
});
