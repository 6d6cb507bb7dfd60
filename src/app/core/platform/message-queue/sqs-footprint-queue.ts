/*
 * Delivers footprints through a client that is built on the first send and shared by later ones.
 * `send` returns at once; loading, signing in and sending happen behind it, and a failure at any
 * of these steps ends in the log.
 */
import type { SQSClient, SQSClientConfig } from '@aws-sdk/client-sqs';

import { Footprint } from './footprint';
import { QueueTarget } from './footprint-queue-choice';
import { FootprintQueue } from './footprint-queue.adapter';
import type { QueueSdk } from './queue-sdk';

/** Sends each footprint as one message to the queue, fire-and-forget. */
export class SqsFootprintQueue implements FootprintQueue {
  /**
   * Holds the promise rather than the client, so sends made while the library loads share one
   * load.
   */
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
      // A failed load clears the field, so the next send tries again. Sends already waiting still
      // get the rejection and log it; their footprints are not retried.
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
