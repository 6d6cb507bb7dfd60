import { computed, type Signal, signal } from '@angular/core';

import { drawInStages } from '../shared/ui/draw-in-stages';

/**
 * False until a task after the view was first drawn with `drawn` true: the parts of a page that may
 * follow its main content are built in a task of their own, after that content. Called in a
 * component's injection context; never false again once true.
 */
export function inLaterTask(drawn: Signal<boolean> = signal(true)): Signal<boolean> {
  const stage = drawInStages(1, drawn);
  return computed(() => stage() > 0);
}
