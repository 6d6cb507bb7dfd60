import type { GroupApp } from '../models/group-app.models';

type Version = readonly [major: number, minor: number, patch: number];

/** "major.minor.patch" as three whole numbers; null when the text is not of that form. */
export function parseVersion(text: string): Version | null {
  const parts = text.trim().split('.');
  if (parts.length !== 3 || parts.some((part) => !/^\d+$/.test(part))) {
    return null;
  }
  const [major, minor, patch] = parts.map(Number);
  return [major, minor, patch];
}

/** Whether `installed` is lower than `required`, major first, then minor, then patch. */
export function isVersionLower(installed: Version, required: Version): boolean {
  for (let index = 0; index < installed.length; index++) {
    if (installed[index] !== required[index]) {
      return installed[index] < required[index];
    }
  }
  return false;
}

export interface InstalledApp {
  iOS: boolean;
  android: boolean;
  /** Installed native version, "major.minor.patch". */
  version: string | null;
}

/**
 * Whether the installed native app is older than the group requires on its platform. The platform's
 * version, download size and store address must all be set for the check to apply; versions that are
 * not of the form "major.minor.patch" require no update.
 */
export function checkBundleVersion(group: GroupApp, app: InstalledApp): boolean {
  const required = requiredVersion(group, app);
  if (!required || !app.version) {
    return false;
  }
  const installedVersion = parseVersion(app.version);
  const requiredParsed = parseVersion(required);
  return (
    installedVersion !== null && requiredParsed !== null && isVersionLower(installedVersion, requiredParsed)
  );
}

function requiredVersion(group: GroupApp, app: InstalledApp): string | null {
  if (app.iOS && group.iOSBundleAppVersion && group.iOSBundleAppVersionSize && group.iOSNativeUrl) {
    return group.iOSBundleAppVersion;
  }
  if (
    app.android &&
    group.androidBundleAppVersion &&
    group.androidBundleAppVersionSize &&
    group.androidNativeUrl
  ) {
    return group.androidBundleAppVersion;
  }
  return null;
}
