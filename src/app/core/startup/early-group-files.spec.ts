/*
 * Checks which files are requested before the app starts, by replacing the global fetch and
 * comparing the addresses it was called with. A web host leads to two files for its group; the
 * native app requests none.
 */
import type { NativeBridge } from '../platform/native-bridge';
import { requestGroupFilesEarly } from './early-group-files';

const env = { dataHost: 'https://data.test', appDomain: 'ordering.example', developmentGroup: 'dev-group' };
const bridge = (native: boolean): NativeBridge => ({
  isNativePlatform: () => native,
  getPlatform: () => (native ? 'android' : 'web'),
  isPluginAvailable: () => false,
});

describe('requestGroupFilesEarly', () => {
  // Restores the real fetch, so the stub does not reach later tests.
  afterEach(() => vi.unstubAllGlobals());

  it.each<[string, string, NativeBridge | null, string[]]>([
    ['a group host', 'pizzeria.ordering.example', null, ['pizzeria']],
    ['a web deployment of the shell', 'demo.example.com', bridge(false), ['demoexamplecom']],
    ['the local host', 'localhost', null, ['dev-group']],
    ['the native app, whose group the shell names', 'localhost', bridge(true), []],
  ])('on %s requests the group files of its group', (_case, host, shell, groups) => {
    // The promise never settles, because only the calls matter here; they must be made before
    // requestGroupFilesEarly returns.
    const fetch = vi.fn((_url: string) => new Promise<Response>(() => undefined));
    vi.stubGlobal('fetch', fetch);
    requestGroupFilesEarly(host, env, shell);
    expect(fetch.mock.calls.map(([url]) => url)).toEqual(
      groups.flatMap((group) => [
        `${env.dataHost}/${group}/groupapp.json`,
        `${env.dataHost}/${group}/stores.json`,
      ]),
    );
  });
});
