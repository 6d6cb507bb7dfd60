/** Build configuration: hosts and service settings fixed per build. */
export interface FootprintsQueueConfig {
  /** Region of the message queue service. */
  region: string;
  /** Address of the queue that receives footprints. */
  queueUrl: string;
  /** Identity pool that hands out temporary credentials in browser builds. */
  identityPoolId: string;
  /** A relay that accepts footprints by HTTPS POST instead of the queue itself. */
  relayUrl: string;
  /** Static credentials; accepted only by native builds, read from the build environment. */
  accessKeyId: string;
  secretAccessKey: string;
}

export interface Environment {
  production: boolean;
  /**
   * The build runs every platform facility on its local stand-in (the demo and the browser
   * tests); absent in builds that run on the vendor services.
   */
  localPlatform?: boolean;
  /** The build's version stamp (ISO 8601 date and time), shown in the menu footer. */
  buildVersion: string;
  /** Operator's JSON API root, without the stage path. */
  apiHost: string;
  /** Host of the group files (groupapp.json, stores.json) and bank icons. */
  dataHost: string;
  /** Host of the catalogue and product files. */
  contentHost: string;
  /** Root of the images host, ending in "/". */
  imagesHost: string;
  /** Host (and path prefix) of the anonymous order socket, without scheme. */
  orderSocketHost: string;
  /** Host (and path prefix) of the signed-in users socket, without scheme. */
  usersSocketHost: string;
  socketScheme: 'wss' | 'ws';
  footprints: FootprintsQueueConfig;
  /** A tiny WebP picture whose loading tells whether WebP can be shown. */
  webpProbeImage: string;
  /** The maker's web site, linked from the side menu. */
  makerWebSite: string;
  /** The domain under which the groups' web hosts live. */
  appDomain: string;
  /** Group served on a local development page. */
  developmentGroup: string;
  /** Bundle identifiers of older native apps, each mapped to its group id. */
  legacyBundleGroups: Readonly<Record<string, string>>;
  /** Groups whose theme class is their own group id; every other group gets the default theme. */
  themedGroups: readonly string[];
  /** The themed group that also shows the trolley cart icon. */
  trolleyCartIconGroup: string | null;
  defaultAvatar: string;
  /** Contact address shown for a store without an e-mail of its own. */
  supportEmail: string;
  /**
   * Hosts where the groups' bank pages may lie besides the hosts under `appDomain`, which are
   * always accepted.
   */
  bankPageHosts: string[];
  /** Hosts whose 3-D Secure pages may open in the bank's frame. */
  threeDsHosts: string[];
}
