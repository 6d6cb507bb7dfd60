import { HttpClient } from '@angular/common/http';
import { InjectionToken } from '@angular/core';

import { FootprintsQueueConfig } from '../../../../environments/environment.model';
import { onFirstUse } from '../../../shared/on-demand/on-first-use';
import { Footprint } from './footprint';
import { FootprintQueue } from './footprint-queue.adapter';

/** The queue library's pieces used here, loaded with the first footprint. */
export interface QueueSdk {
  sqs: typeof import('@aws-sdk/client-sqs');
  fromCognitoIdentityPool: typeof import('@aws-sdk/credential-provider-cognito-identity').fromCognitoIdentityPool;
}

export const QUEUE_SDK = new InjectionToken<() => Promise<QueueSdk>>('QUEUE_SDK', {
  providedIn: 'root',
  factory: () => async () => {
    const [sqs, credentials] = await Promise.all([
      import('@aws-sdk/client-sqs'),
      import('@aws-sdk/credential-provider-cognito-identity'),
    ]);
    return { sqs, fromCognitoIdentityPool: credentials.fromCognitoIdentityPool };
  },
});

/**
 * The footprint queue, whose code loads once `loadAfter` resolves (the first page is drawn), so
 * that it competes with neither the start up nor the first page; footprints sent before it has
 * loaded wait for it, and a failed load goes to the log.
 */
export function footprintQueueOnFirstUse(
  config: FootprintsQueueConfig,
  runsNatively: boolean,
  http: HttpClient,
  loadSdk: () => Promise<QueueSdk>,
  loadAfter: Promise<void>,
): FootprintQueue {
  const queue = onFirstUse(async () => {
    await loadAfter;
    return (await import('./footprint-queue-factory')).createFootprintQueue(
      config,
      runsNatively,
      http,
      loadSdk,
    );
  });
  const fail = (error: unknown) => console.log('Footprint not sent', error);
  void queue().catch(fail);
  return { send: (footprint: Footprint) => void queue().then((loaded) => loaded.send(footprint), fail) };
}
