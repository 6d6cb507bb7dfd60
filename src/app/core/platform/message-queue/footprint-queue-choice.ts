import { FootprintsQueueConfig } from '../../../../environments/environment.model';

export type FootprintQueueChoice =
  { kind: 'relay'; url: string; notice?: string } | { kind: 'unsent'; notice: string };

export const STATIC_KEY_REFUSED =
  'Footprints: static access keys are refused in a browser build; they are not used';
export const NO_FOOTPRINT_QUEUE = 'Footprints: no queue reachable from this build; footprints are not sent';

function hasStaticKey(config: FootprintsQueueConfig): boolean {
  return config.accessKeyId !== '' || config.secretAccessKey !== '';
}

/**
 * Which footprint queue this build may use. A browser build never uses a long-lived access
 * key: anyone can read it from the page, so it is refused whatever else is configured.
 */
export function chooseFootprintQueue(
  config: FootprintsQueueConfig,
  runsNatively: boolean,
): FootprintQueueChoice {
  const refusal = !runsNatively && hasStaticKey(config) ? STATIC_KEY_REFUSED : undefined;
  if (config.relayUrl !== '') {
    return { kind: 'relay', url: config.relayUrl, ...(refusal && { notice: refusal }) };
  }
  return { kind: 'unsent', notice: refusal ?? NO_FOOTPRINT_QUEUE };
}
