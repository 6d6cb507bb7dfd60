import { FootprintsQueueConfig } from '../../../../environments/environment.model';

/** How the queue client signs in: temporary credentials from an identity pool, or static keys. */
export type QueueCredentials =
  | { kind: 'identity-pool'; identityPoolId: string }
  | { kind: 'static-key'; accessKeyId: string; secretAccessKey: string };

export interface QueueTarget {
  region: string;
  queueUrl: string;
  credentials: QueueCredentials;
}

export type FootprintQueueChoice = (
  { kind: 'relay'; url: string } | { kind: 'queue'; target: QueueTarget } | { kind: 'unsent' }
) & { notice?: string };

export const STATIC_KEY_REFUSED =
  'Footprints: static access keys are refused in a browser build; they are not used';
export const NO_FOOTPRINT_QUEUE = 'Footprints: no queue reachable from this build; footprints are not sent';

function hasStaticKey(config: FootprintsQueueConfig): boolean {
  return config.accessKeyId !== '' || config.secretAccessKey !== '';
}

function queueCredentials(config: FootprintsQueueConfig, runsNatively: boolean): QueueCredentials | null {
  if (config.identityPoolId !== '') {
    return { kind: 'identity-pool', identityPoolId: config.identityPoolId };
  }
  if (runsNatively && config.accessKeyId !== '' && config.secretAccessKey !== '') {
    return { kind: 'static-key', accessKeyId: config.accessKeyId, secretAccessKey: config.secretAccessKey };
  }
  return null;
}

/**
 * Which footprint queue this build may use: a configured relay, else the queue itself with an
 * identity pool's temporary credentials, or with static keys in the native app only. A browser
 * build never uses a long-lived access key: anyone can read it from the page.
 */
export function chooseFootprintQueue(
  config: FootprintsQueueConfig,
  runsNatively: boolean,
): FootprintQueueChoice {
  const refusal = !runsNatively && hasStaticKey(config) ? STATIC_KEY_REFUSED : undefined;
  const notice = refusal && { notice: refusal };
  if (config.relayUrl !== '') {
    return { kind: 'relay', url: config.relayUrl, ...notice };
  }
  const credentials = queueCredentials(config, runsNatively);
  if (credentials && config.queueUrl !== '' && config.region !== '') {
    return {
      kind: 'queue',
      target: { region: config.region, queueUrl: config.queueUrl, credentials },
      ...notice,
    };
  }
  return { kind: 'unsent', notice: refusal ?? NO_FOOTPRINT_QUEUE };
}
