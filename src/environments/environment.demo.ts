import { buildVersion } from './build-values';
import { Environment } from './environment.model';

/** The demo back end serves the app itself, so every host is the page's own origin (any port). */
const demoOrigin = globalThis.location?.origin ?? 'http://localhost:4300';
const demoHost = globalThis.location?.host ?? 'localhost:4300';
const demoHostName = globalThis.location?.hostname ?? 'localhost';

/** Local demo: every host is the demo back end. */
export const environment: Environment = {
  production: false,
  localPlatform: true,
  buildVersion,
  apiHost: `${demoOrigin}/api`,
  dataHost: `${demoOrigin}/data`,
  contentHost: `${demoOrigin}/content`,
  imagesHost: `${demoOrigin}/images/`,
  orderSocketHost: `${demoHost}/order-socket`,
  usersSocketHost: `${demoHost}/users-socket`,
  socketScheme: 'ws',
  footprints: {
    region: '',
    queueUrl: '',
    identityPoolId: '',
    relayUrl: `${demoOrigin}/footprints`,
    accessKeyId: '',
    secretAccessKey: '',
  },
  webpProbeImage: `${demoOrigin}/images/webp-probe.webp`,
  makerWebSite: 'https://www.ordering.example',
  appDomain: 'localhost',
  developmentGroup: 'demo-group',
  legacyBundleGroups: {},
  // The demo group has a theme of its own, with the trolley cart icon.
  themedGroups: ['demo-group'],
  trolleyCartIconGroup: 'demo-group',
  defaultAvatar: 'assets/imgs/default-avatar.png',
  supportEmail: 'support@ordering.example',
  // The demo back end serves the bank pages and the 3-D Secure pages itself.
  bankPageHosts: [demoHostName],
  threeDsHosts: [demoHostName],
};
