/*
 * Tests the modal opener, the product working copy and storedOption against a real store with the
 * application's reducers. A small host component creates all three, and fake timers step through
 * their debounces. Each test first calls row(), which sets up the test bed and assigns the store
 * that pass() and the tests dispatch to.
 */
import { Component, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import { type AppState, appReducers } from '../../core/store/app-state';
import { SetSelectedProduct } from '../../core/store/selected-product.slice';
import {
  AddUpdateOptionValidation,
  SetProductOptionValidation,
} from '../../core/store/product-options-validation.slice';
import { translateToEnglish, anOption, aProduct } from '../testing/product-builders';
import { ProductWorkingCopy } from './product-working-copy';
import { SelectionModalOpener } from './selection-modal-opener';
import { storedOption } from './stored-option';

/**
 * Shared by all tests as the opener's callback, so its calls are cleared before each one.
 */
const open = vi.fn();

/**
 * The field initialisers run in an injection context, which all three helpers need because they
 * call inject().
 */
@Component({ selector: 'app-test-row', template: '' })
class RowComponent {
  optionId = 'bread';
  /**
   * The id is passed as a function, so the opener reads it when a pass settles, not at
   * construction.
   */
  readonly opener = new SelectionModalOpener(() => this.optionId, open);
  readonly workingCopy = new ProductWorkingCopy(inject(Store));
  readonly shownId = signal('bread');
  readonly read = storedOption(this.shownId);
}

describe('collapsed rows and the working copy', () => {
  let store: Store<AppState>;

  function row() {
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        { provide: TranslateService, useValue: { instant: translateToEnglish } },
      ],
    });
    store = TestBed.inject<Store<AppState>>(Store);
    return TestBed.createComponent(RowComponent);
  }

  // Plays one validation pass: a new timestamp with an empty list, then the entries one by one.
  // The dispatches are synchronous, so the opener's debounce sees only the final state.
  function pass(timestamp: number, entries: [string, boolean][]): void {
    store.dispatch(
      SetProductOptionValidation({ payload: { lastValidTimestamp: timestamp, optionValidations: [] } }),
    );
    for (const [option_id, optionToOpen] of entries) {
      store.dispatch(
        AddUpdateOptionValidation({
          payload: { option_id, valid: !optionToOpen, errorMessages: [], optionToOpen },
        }),
      );
    }
  }

  beforeEach(() => {
    vi.useFakeTimers();
    open.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  it.each<[string, [string, boolean][], number]>([
    [
      'this option first to open',
      [
        ['note', false],
        ['bread', true],
      ],
      1,
    ],
    [
      'another option first to open',
      [
        ['sauce', true],
        ['bread', true],
      ],
      0,
    ],
    ['no entries', [], 0],
  ])('a settled pass with %s opens %s modal(s), 400 ms after the pass', async (_case, entries, opened) => {
    // Lets the store's starting state settle first, so the pass below is judged on its own.
    row();
    await vi.advanceTimersByTimeAsync(400);
    pass(1000, entries);
    // The opener waits 300 ms for the pass to settle and 100 ms more before opening, so at 399 ms
    // nothing may have happened yet and the next millisecond decides.
    await vi.advanceTimersByTimeAsync(399);
    expect(open).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(open).toHaveBeenCalledTimes(opened);
  });

  it('opens nothing more while its modal is open', async () => {
    const fixture = row();
    // Marks the slot as open, as a tap would; the pass still names this option, but the opener
    // starts no opening unless the slot is free.
    fixture.componentInstance.opener.opening();
    pass(1000, [['bread', true]]);
    await vi.advanceTimersByTimeAsync(500);
    expect(open).not.toHaveBeenCalled();
  });

  it('drops the pending product write when its owner goes away', async () => {
    const fixture = row();
    const product = aProduct({ options: [anOption('bread')] });
    const { workingCopy } = fixture.componentInstance;
    workingCopy.start(product);
    // Spied on only after start(), whose immediate write would otherwise be counted.
    const dispatch = vi.spyOn(store, 'dispatch');
    const writes = () =>
      dispatch.mock.calls.filter(
        ([action]) => (action as unknown as { type: string }).type === SetSelectedProduct.type,
      ).length;

    workingCopy.changeOption(anOption('bread', { title: 'changed' }));
    workingCopy.changeOption(anOption('bread', { title: 'changed again' }));
    // The second change restarted the 20 ms timer of the first, so the two give a single write.
    await vi.advanceTimersByTimeAsync(20);
    expect(writes()).toBe(1);

    workingCopy.changeOption(anOption('bread', { title: 'closed before the write' }));
    // Clears the timer before it runs out, so the count below stays at 1.
    workingCopy.cancelPendingWrite();
    await vi.advanceTimersByTimeAsync(20);
    expect(writes()).toBe(1);
  });

  it('takes only the quantity from a stored product that predates an option change', async () => {
    const fixture = row();
    const product = aProduct({ quantity: 1, options: [anOption('bread')] });
    const { workingCopy } = fixture.componentInstance;
    workingCopy.start(product);
    workingCopy.changeOption(anOption('bread', { title: 'ticked' }));

    // start() cloned the product, so this object still has the old title; only its quantity of 2
    // may reach the copy.
    expect(workingCopy.takeQuantityChange({ ...product, quantity: 2 })).toBe(true);
    expect(workingCopy.product?.quantity).toBe(2);
    expect(workingCopy.product?.options?.[0]?.title).toBe('ticked');

    // Both changes share one delayed write, which carries the new title and the new quantity.
    await vi.advanceTimersByTimeAsync(20);
    // A store selection emits its current value on subscription, so the promise resolves with the
    // state as it is now.
    const stored = await new Promise<AppState['selectedProduct']>((resolve) =>
      store.select((state) => state.selectedProduct).subscribe(resolve),
    );
    expect(stored.selectedProduct?.quantity).toBe(2);
    expect(stored.selectedProduct?.options?.[0]?.title).toBe('ticked');
  });

  it('reads the option of the shown id, anew only when its content changed', () => {
    const fixture = row();
    const bread = anOption('bread');
    store.dispatch(SetSelectedProduct({ payload: aProduct({ options: [bread, anOption('sauce')] }) }));
    // toObservable passes the id on through an effect, which runs with change detection; until
    // then read() is null.
    fixture.detectChanges();
    const { read, shownId } = fixture.componentInstance;
    const first = read();
    expect(first).toEqual(bread);

    store.dispatch(
      SetSelectedProduct({ payload: aProduct({ options: [anOption('bread'), anOption('sauce')] }) }),
    );
    // The new product holds equal contents in new objects. toBe compares references, so this fails
    // if the signal was set again.
    expect(read()).toBe(first);

    shownId.set('sauce');
    // The changed id again needs change detection before switchMap moves on to the other option.
    fixture.detectChanges();
    expect(read()?.option_id).toBe('sauce');
  });
});
