/** Addresses of the vendor scripts that the adapters append to the page. */
export const VENDOR_SCRIPTS = {
  pushWeb: 'https://cdn.onesignal.com/sdks/OneSignalSDK.js',
  pixel: 'https://connect.facebook.net/en_US/fbevents.js',
} as const;

/**
 * Every source of script that the vendor libraries load, directly or through their own loaders.
 * The index page's security policy lists exactly these (a build check compares them).
 */
export const VENDOR_SCRIPT_SOURCES: readonly string[] = [
  // push web library and the modules it loads
  'https://cdn.onesignal.com',
  // pixel library and its configuration scripts
  'https://connect.facebook.net',
  // maps library
  'https://maps.googleapis.com',
  'https://maps.gstatic.com',
  // the human check of web phone sign-in
  'https://www.google.com/recaptcha/',
  'https://www.gstatic.com/recaptcha/',
  // web analytics tag
  'https://www.googletagmanager.com',
  // the deep-link library's browser lookup answers as a script
  'https://app.link',
];

/** Frames that the vendor libraries open: the human check's widget. */
export const VENDOR_FRAME_SOURCES: readonly string[] = ['https://www.google.com/recaptcha/'];

/** Hosts that the vendor libraries fetch from or send to. */
export const VENDOR_CONNECT_SOURCES: readonly string[] = [
  // maps, phone sign-in, analytics configuration and installations
  'https://*.googleapis.com',
  'https://*.gstatic.com',
  'https://*.google.com',
  // web analytics collection
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://www.googletagmanager.com',
  // pixel events
  'https://www.facebook.com',
  'https://connect.facebook.net',
  // push web library
  'https://onesignal.com',
  'https://api.onesignal.com',
  // deep-link library
  'https://api2.branch.io',
];

/** Pictures that the vendor libraries show or send through. */
export const VENDOR_IMAGE_SOURCES: readonly string[] = [
  // map tiles, markers and controls
  'https://*.googleapis.com',
  'https://*.gstatic.com',
  'https://*.google.com',
  'https://*.googleusercontent.com',
  // analytics and pixel beacons
  'https://*.google-analytics.com',
  'https://www.googletagmanager.com',
  'https://www.facebook.com',
  // the push prompt's icons
  'https://img.onesignal.com',
];

/** Style sheets that the vendor libraries add: the maps' font sheet and the push prompt's sheet. */
export const VENDOR_STYLE_SOURCES: readonly string[] = [
  'https://fonts.googleapis.com',
  'https://cdn.onesignal.com',
];

/** Fonts of the maps' font sheet. */
export const VENDOR_FONT_SOURCES: readonly string[] = ['https://fonts.gstatic.com'];

/** The maps library renders in workers made from blobs. */
export const VENDOR_WORKER_SOURCES: readonly string[] = ['blob:'];
