/*
 * Turns the choice made from the configuration into a working queue object, logging any notice on
 * the way.
 */
import { HttpClient } from '@angular/common/http';

import { FootprintsQueueConfig } from '../../../../environments/environment.model';
import { chooseFootprintQueue } from './footprint-queue-choice';
import { FootprintQueue } from './footprint-queue.adapter';
import type { QueueSdk } from './queue-sdk';
import { RelayFootprintQueue, unsentFootprintQueue } from './relay-footprint-queue';
import { SqsFootprintQueue } from './sqs-footprint-queue';

/** The queue this build may use, with the reason written out when footprints stay unsent. */
export function createFootprintQueue(
  config: FootprintsQueueConfig,
  runsNatively: boolean,
  http: HttpClient,
  loadSdk: () => Promise<QueueSdk>,
): FootprintQueue {
  const choice = chooseFootprintQueue(config, runsNatively);
  // A notice can come with a relay or a queue too, when a static key was refused but another way
  // to deliver remains.
  if (choice.notice) {
    console.log(choice.notice);
  }
  switch (choice.kind) {
    case 'relay':
      return new RelayFootprintQueue(http, choice.url);
    case 'queue':
      // `loadSdk` is passed on uncalled, so the queue library loads with the first send.
      return new SqsFootprintQueue(choice.target, loadSdk);
    case 'unsent':
      return unsentFootprintQueue;
  }
}
