import { InjectionToken } from '@angular/core';

import { Footprint } from './footprint';

/** The queue of usage footprints: fire-and-forget, a failed send goes to the diagnostic output only. */
export interface FootprintQueue {
  send(footprint: Footprint): void;
}

export const FOOTPRINT_QUEUE = new InjectionToken<FootprintQueue>('FOOTPRINT_QUEUE');
