import { type Signal, computed, inject, signal, untracked } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { combineLatest, distinctUntilChanged, filter } from 'rxjs';

import type { AppState } from '../../core/store/app-state';
import { follow } from '../../core/store/read-slice';
import type { ProductOption } from '../../core/models/product.models';
import { type ColumnFacts, type ColumnSize, columnSize } from './choice-display.rules';
import { selectProductDetailsDimensionsValue } from './product.selectors';

/** What a choice list adds to the modal's width and its choices' titles to size its grid. */
export type ChoiceGridFacts = (
  option: ProductOption,
) => Pick<ColumnFacts, 'anyPicture' | 'quantityInChoices'>;

/**
 * The column size of a choice grid, taken when the modal's size arrives or changes and when the option
 * first arrives, whichever comes last; later changes of the choices alone keep it. Created in an
 * injection context.
 */
export function choiceGridSize(
  option: Signal<ProductOption | null>,
  facts: ChoiceGridFacts,
): Signal<ColumnSize | undefined> {
  const store = inject<Store<AppState>>(Store);
  const size = signal<ColumnSize | undefined>(undefined);
  const arrived = toObservable(computed(() => option() !== null)).pipe(
    distinctUntilChanged(),
    filter(Boolean),
  );
  combineLatest([follow(store, selectProductDetailsDimensionsValue), arrived])
    .pipe(takeUntilDestroyed())
    .subscribe(([dimensions]) => {
      const current = untracked(option);
      const choices = current?.choices ?? [];
      if (dimensions && current && choices.length > 1) {
        size.set(
          columnSize({
            width: dimensions.width,
            titles: choices.map((choice) => choice.title),
            ...facts(current),
          }),
        );
      }
    });
  return size.asReadonly();
}
