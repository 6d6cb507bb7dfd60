import { InjectionToken } from '@angular/core';

import { onFirstUse } from '../load-on-first-use';
import { Footprint } from './footprint';
import { QueueTarget } from './footprint-queue-choice';
import { FootprintQueue } from './footprint-queue.adapter';
import type { SqsFootprintQueue } from './sqs-footprint-queue';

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

/** The queue client, whose code loads with the first footprint; a failed load goes to the log. */
export function queueOnFirstSend(target: QueueTarget, loadSdk: () => Promise<QueueSdk>): FootprintQueue {
  const queue = onFirstUse<SqsFootprintQueue>(async () => {
    const { SqsFootprintQueue } = await import('./sqs-footprint-queue');
    return new SqsFootprintQueue(target, loadSdk);
  });
  return {
    send: (footprint: Footprint) =>
      void queue().then(
        (loaded) => loaded.send(footprint),
        (error: unknown) => console.log('Footprint not sent', error),
      ),
  };
}
