import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { debounceTime, share } from 'rxjs';

import type { AppState } from '../../core/store/app-state';
import { follow } from '../../core/store/read-slice';
import { selectWindowWidth } from '../../core/store/selectors';

export const DESCRIPTION_MEASURE_DEBOUNCE_MS = 600;

/**
 * The window's width once it has been still for a while, followed once for all descriptions: a
 * catalogue shows a thousand of them, and a store subscription and a timer for each would make
 * every action cost frames. Those that follow it hear only changes made after they began to.
 */
@Injectable({ providedIn: 'root' })
export class SettledWindowWidth {
  readonly changes = follow(inject<Store<AppState>>(Store), selectWindowWidth).pipe(
    debounceTime(DESCRIPTION_MEASURE_DEBOUNCE_MS),
    share(),
  );
}
