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
