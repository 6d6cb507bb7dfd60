/*
 * Exercises the dependency pass on small products whose options govern one another through their
 * choices. Each case builds a product, changes selections on it in place and runs
 * checkIsDependentOptions again, since changing a selection does not by itself update the flags.
 * Results are read through two views: the options listed and the options that count as visible.
 */
import type { Product, ProductOption } from '../../core/models/product.models';
import { aChoice, anOption, aProduct } from '../testing/product-builders';
import { checkIsDependentOptions } from './dependencies';
import { isShownOption, isVisibleOption } from './option-terms';

function choiceOf(product: Product, option_id: string, choice_id: string) {
  const option = product.options?.find((candidate) => candidate.option_id === option_id);
  return option?.choices?.find((choice) => choice.choice_id === choice_id);
}

function select(product: Product, option_id: string, choice_id: string, selected = true): void {
  // The assertion makes a mistyped id throw here instead of leaving the selection silently
  // unchanged.
  choiceOf(product, option_id, choice_id)!.is_preselected = selected;
}

/**
 * Shown means listed, which includes a dependent that is locked but not hidden; visible, below,
 * requires the dependency to be met.
 */
function shownIds(product: Product): string[] {
  return (product.options ?? []).filter(isShownOption).map((option) => option.option_id);
}

function visibleIds(product: Product): string[] {
  return (product.options ?? []).filter(isVisibleOption).map((option) => option.option_id);
}

/** Option A whose choice c1 shows X while selected. */
function productWithDependent(
  xFields: Partial<ProductOption> = {},
  aFields: Partial<ProductOption> = {},
): Product {
  // X starts hidden with x1 already selected, so a test can tell whether hiding clears a
  // selection. The overrides are spread last and win over these fields, including choices.
  return aProduct({
    options: [
      anOption('A', {
        choices: [aChoice('c1', { dependentOptions: [{ option_id: 'X' }] }), aChoice('c0')],
        ...aFields,
      }),
      anOption('X', {
        dependentHidden: true,
        choices: [aChoice('x1', { is_preselected: true })],
        ...xFields,
      }),
    ],
  });
}

describe('checkIsDependentOptions', () => {
  it('records who governs an option', () => {
    const product = productWithDependent();

    checkIsDependentOptions(product);

    expect(product.options?.[1].dependenciesVariable).toEqual([
      { when_is_preselected: true, option_id: 'A', optionTitle: 'A', choiceTitle: 'c1', choice_id: 'c1' },
    ]);
    // The governing option gets an empty list rather than none, because the pass resets the list
    // of each option before filling it.
    expect(product.options?.[0].dependenciesVariable).toEqual([]);
  });

  it('shows a hidden dependent while its choice is selected and keeps its choices when hidden again', () => {
    const product = productWithDependent();

    // Three passes on the same product: c1 unselected, selected, then unselected again. The lists
    // are captured between them because each pass overwrites showDependent.
    checkIsDependentOptions(product);
    const before = shownIds(product);
    select(product, 'A', 'c1');
    checkIsDependentOptions(product);
    const during = shownIds(product);
    select(product, 'A', 'c1', false);
    checkIsDependentOptions(product);

    expect([before, during, shownIds(product)]).toEqual([['A'], ['A', 'X'], ['A']]);
    // Hiding X changes its flag only; x1 is still selected for when X appears again.
    expect(choiceOf(product, 'X', 'x1')?.is_preselected).toBe(true);
  });

  it('lists a dependent without dependentHidden at all times but counts it only when met', () => {
    const product = productWithDependent({ dependentHidden: false });

    checkIsDependentOptions(product);

    // With c1 unselected, X is locked: it stays in the list but is absent from the visible
    // options.
    expect(shownIds(product)).toEqual(['A', 'X']);
    expect(visibleIds(product)).toEqual(['A']);
  });

  it.each<[string, () => Product]>([
    ['the parent is unavailable', () => productWithDependent({}, { availableTotal: false })],
    ['the parent is inactive', () => productWithDependent({}, { activeTotal: false })],
    [
      'the parent is itself not visible',
      () => {
        // P governs A through p, which is not selected, so A is not visible. A comes before X, so
        // its new flag is already set when X is judged in the same pass.
        const product = productWithDependent();
        product.options!.unshift(
          anOption('P', { choices: [aChoice('p', { dependentOptions: [{ option_id: 'A' }] })] }),
        );
        return product;
      },
    ],
  ])('is never met when %s', (_case, build) => {
    const product = build();
    select(product, 'A', 'c1');

    checkIsDependentOptions(product);

    // Compares with false, not merely falsy: the pass must have reached X and decided against it,
    // as undefined would fail.
    expect(product.options?.find((option) => option.option_id === 'X')?.showDependent).toBe(false);
  });

  it.each([
    ['unavailable', { availableTotal: false }],
    ['inactive', { activeTotal: false }],
  ])('is never met through an %s choice', (_case, fields) => {
    const product = productWithDependent();
    // Selecting c1 together with the failing flag leaves that flag as the only thing that can
    // block X.
    Object.assign(choiceOf(product, 'A', 'c1')!, fields, { is_preselected: true });

    checkIsDependentOptions(product);

    expect(shownIds(product)).toEqual(['A']);
  });

  it('shows an option governed by two choices while either is selected', () => {
    const product = aProduct({
      options: [
        anOption('A', { choices: [aChoice('c1', { dependentOptions: [{ option_id: 'X' }] })] }),
        anOption('B', { choices: [aChoice('c2', { dependentOptions: [{ option_id: 'X' }] })] }),
        anOption('X', { dependentHidden: true }),
      ],
    });
    // Reuses one product for all four combinations, so a flag left over from the previous call
    // would show up as a wrong result.
    const shownFor = (c1: boolean, c2: boolean) => {
      select(product, 'A', 'c1', c1);
      select(product, 'B', 'c2', c2);
      checkIsDependentOptions(product);
      return shownIds(product).includes('X');
    };

    // Entries combine as "or": X holds one from A and one from B, and either being met is enough.
    expect([
      shownFor(false, false),
      shownFor(true, false),
      shownFor(false, true),
      shownFor(true, true),
    ]).toEqual([false, true, true, true]);
  });

  it('shows an option governed by a choice that is not selected', () => {
    // This list creates entries with when_is_preselected false, which are met while c2 is
    // unselected and fail once it is selected.
    const product = aProduct({
      options: [
        anOption('A', { choices: [aChoice('c2', { dependenciesWhenNotPreselected: [{ option_id: 'X' }] })] }),
        anOption('X', { dependentHidden: true }),
      ],
    });

    checkIsDependentOptions(product);
    const whileUnselected = shownIds(product);
    select(product, 'A', 'c2');
    checkIsDependentOptions(product);

    expect([whileUnselected, shownIds(product)]).toEqual([['A', 'X'], ['A']]);
  });

  it('judges a parent listed later by its flag of the previous pass (order A, C, B)', () => {
    const product = aProduct({
      options: [
        anOption('A', { choices: [aChoice('a1', { dependentOptions: [{ option_id: 'B' }] })] }),
        anOption('C', { dependentHidden: true }),
        anOption('B', {
          dependentHidden: true,
          choices: [aChoice('b1', { is_preselected: true, dependentOptions: [{ option_id: 'C' }] })],
        }),
      ],
    });
    // Settles the flags with a1 unselected, so B enters the next pass marked as not shown.
    checkIsDependentOptions(product);
    select(product, 'A', 'a1');

    // C is judged before B and still sees B's old flag, so only B appears. The next pass finds B
    // visible with b1 selected and shows C, so a chain listed out of order needs an extra pass.
    checkIsDependentOptions(product);
    const firstPass = shownIds(product);
    checkIsDependentOptions(product);

    expect([firstPass, shownIds(product)]).toEqual([
      ['A', 'B'],
      ['A', 'C', 'B'],
    ]);
  });

  it('drops option entries that are not records', () => {
    // The cast lets null and a plain text into the typed list; without the filter, the pass would
    // fail on setting a field of null.
    const product = aProduct({ options: [anOption('A'), null, 'junk'] as unknown as ProductOption[] });

    checkIsDependentOptions(product);

    expect(product.options?.map((option) => option.option_id)).toEqual(['A']);
  });
});
