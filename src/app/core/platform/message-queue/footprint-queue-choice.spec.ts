/*
 * Runs `chooseFootprintQueue` over a table of configurations, each for a browser or the native
 * app, and compares the whole choice it returns. The rows fix the order of preference: relay, then
 * identity pool, then static key, the last in the native app alone. Rows that combine settings
 * show which one wins and whether the refusal notice still comes with it.
 */
import { FootprintsQueueConfig } from '../../../../environments/environment.model';
import { NO_FOOTPRINT_QUEUE, STATIC_KEY_REFUSED, chooseFootprintQueue } from './footprint-queue-choice';

/**
 * Region and queue address are set, but nothing to sign in with; the configurations below spread
 * this one and add a single way to deliver.
 */
const none: FootprintsQueueConfig = {
  region: 'eu-west-1',
  queueUrl: 'https://queue.test/ferrolo-footprints',
  identityPoolId: '',
  relayUrl: '',
  accessKeyId: '',
  secretAccessKey: '',
};
const relay = { ...none, relayUrl: 'https://relay.test/footprints' };
const staticKey = { ...none, accessKeyId: 'AKIAEXAMPLEEXAMPLE00', secretAccessKey: 'secret' };
const pool = { ...none, identityPoolId: 'eu-west-1:pool' };
const target = (credentials: object) => ({ region: none.region, queueUrl: none.queueUrl, credentials });
const poolCredentials = { kind: 'identity-pool', identityPoolId: pool.identityPoolId };

describe('chooseFootprintQueue', () => {
  // Each row holds a name, the configuration, whether the app runs natively, and the expected
  // choice. Spread order matters: `staticKey` carries its own `identityPoolId` from `none`, so a
  // row that spreads it over `pool` must set the pool id again.
  it.each([
    ['a relay in a browser', relay, false, { kind: 'relay', url: relay.relayUrl }],
    ['a relay in the native app', relay, true, { kind: 'relay', url: relay.relayUrl }],
    ['a static key in a browser', staticKey, false, { kind: 'unsent', notice: STATIC_KEY_REFUSED }],
    [
      'a static key beside a relay in a browser',
      { ...staticKey, relayUrl: relay.relayUrl },
      false,
      { kind: 'relay', url: relay.relayUrl, notice: STATIC_KEY_REFUSED },
    ],
    [
      'only a secret in a browser',
      { ...none, secretAccessKey: 'secret' },
      false,
      { kind: 'unsent', notice: STATIC_KEY_REFUSED },
    ],
    [
      'a static key in the native app',
      staticKey,
      true,
      {
        kind: 'queue',
        target: target({ kind: 'static-key', accessKeyId: staticKey.accessKeyId, secretAccessKey: 'secret' }),
      },
    ],
    [
      'half a static key in the native app',
      { ...none, accessKeyId: 'AKIA' },
      true,
      { kind: 'unsent', notice: NO_FOOTPRINT_QUEUE },
    ],
    ['an identity pool in a browser', pool, false, { kind: 'queue', target: target(poolCredentials) }],
    [
      'an identity pool in the native app',
      { ...pool, ...staticKey, identityPoolId: pool.identityPoolId },
      true,
      { kind: 'queue', target: target(poolCredentials) },
    ],
    [
      'an identity pool beside a static key in a browser',
      { ...staticKey, identityPoolId: pool.identityPoolId },
      false,
      { kind: 'queue', target: target(poolCredentials), notice: STATIC_KEY_REFUSED },
    ],
    [
      'a relay beside an identity pool',
      { ...pool, relayUrl: relay.relayUrl },
      false,
      { kind: 'relay', url: relay.relayUrl },
    ],
    [
      'an identity pool without a queue address',
      { ...pool, queueUrl: '' },
      false,
      { kind: 'unsent', notice: NO_FOOTPRINT_QUEUE },
    ],
    ['nothing configured', none, false, { kind: 'unsent', notice: NO_FOOTPRINT_QUEUE }],
  ])('%s', (_case, config, runsNatively, choice) => {
    // Compares the full object, so a row without `notice` also proves that no notice was given.
    expect(chooseFootprintQueue(config, runsNatively)).toEqual(choice);
  });
});
