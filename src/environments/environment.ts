import { buildSecrets, buildVersion } from './build-values';
import { Environment } from './environment.model';

/** Production build: the operator's hosts. */
export const environment: Environment = {
  production: true,
  buildVersion,
  apiHost: 'https://api.ordering.example',
  dataHost: 'https://data.ordering.example',
  contentHost: 'https://content.ordering.example',
  imagesHost: 'https://images.ordering.example/',
  orderSocketHost: 'socket.ordering.example',
  usersSocketHost: 'users-socket.ordering.example',
  socketScheme: 'wss',
  footprints: {
    region: 'eu-west-1',
    queueUrl: 'https://sqs.eu-west-1.amazonaws.com/000000000000/ferrolo-footprints',
    identityPoolId: buildSecrets.footprintsIdentityPoolId,
    relayUrl: buildSecrets.footprintsRelayUrl,
    accessKeyId: buildSecrets.footprintsAccessKeyId,
    secretAccessKey: buildSecrets.footprintsSecretAccessKey,
  },
  webpProbeImage: 'https://images.ordering.example/webp-probe.webp',
  makerWebSite: 'https://www.ordering.example',
  appDomain: 'ordering.example',
  developmentGroup: 'demo-group',
  // The operator's older native apps and the groups with a theme of their own.
  legacyBundleGroups: {},
  themedGroups: [],
  trolleyCartIconGroup: null,
  defaultAvatar: 'assets/imgs/default-avatar.png',
  supportEmail: 'support@ordering.example',
  // The groups' bank pages lie on their own hosts under appDomain.
  bankPageHosts: [],
  // The card gateways' 3-D Secure pages; the index page's frame sources list the same hosts.
  threeDsHosts: [
    'paycenter.piraeusbank.gr',
    'vpos.eurocommerce.gr',
    'www.alphaecommerce.gr',
    'www.vivapayments.com',
    'www.paypal.com',
  ],
};
