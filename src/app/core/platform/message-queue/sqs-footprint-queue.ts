import { InjectionToken } from '@angular/core';
import type { SQSClient, SQSClientConfig } from '@aws-sdk/client-sqs';

import { Footprint } from './footprint';
import { QueueTarget } from './footprint-queue-choice';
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

/** Sends each footprint as one message to the queue, fire-and-forget. */
export class SqsFootprintQueue implements FootprintQueue {
  private client: Promise<{ sdk: QueueSdk; client: SQSClient }> | null = null;

  constructor(
    private readonly target: QueueTarget,
    private readonly loadSdk: () => Promise<QueueSdk>,
  ) {}

  send(footprint: Footprint): void {
    void this.sendMessage(footprint).catch((error: unknown) => console.log('Footprint not sent', error));
  }

  private async sendMessage(footprint: Footprint): Promise<void> {
    const { sdk, client } = await this.queueClient();
    await client.send(
      new sdk.sqs.SendMessageCommand({
        QueueUrl: this.target.queueUrl,
        MessageBody: JSON.stringify(footprint),
        DelaySeconds: 0,
      }),
    );
  }

  private queueClient(): Promise<{ sdk: QueueSdk; client: SQSClient }> {
    if (!this.client) {
      const client = this.loadSdk().then((sdk) => ({
        sdk,
        client: new sdk.sqs.SQSClient({ region: this.target.region, credentials: this.credentials(sdk) }),
      }));
      client.catch(() => (this.client = null));
      this.client = client;
    }
    return this.client;
  }

  private credentials(sdk: QueueSdk): SQSClientConfig['credentials'] {
    const { credentials, region } = this.target;
    return credentials.kind === 'identity-pool'
      ? sdk.fromCognitoIdentityPool({
          identityPoolId: credentials.identityPoolId,
          clientConfig: { region },
        })
      : { accessKeyId: credentials.accessKeyId, secretAccessKey: credentials.secretAccessKey };
  }
}
