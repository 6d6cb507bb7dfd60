import type { Store } from '@ngrx/store';
import { auditTime, distinctUntilChanged, filter, map, type Observable } from 'rxjs';

import type { AppState } from '../../core/store/app-state';
import { follow } from '../../core/store/read-slice';

/** Whether the catalogue slice holds categories; once true it stays so for the layout's life. */
export function holdsCatalogue(store: Store<AppState>): Observable<boolean> {
  return store
    .select((state) => state.catalog.catalog)
    .pipe(
      auditTime(300),
      map((catalog) => !!catalog && catalog.length > 0),
      filter(Boolean),
      distinctUntilChanged(),
    );
}

/** The hyper-category list once it is in the slice; an empty one included. */
export function heldHyperCategories(store: Store<AppState>) {
  return follow(store, (state) => state.hyperCategories.hyperCategories, 100);
}
