import type { GroupApp } from '../models/group-app.models';

export interface RequiredRelease {
  version: string | null;
  /** Download size in megabytes. */
  size: string | null;
  storeUrl: string | null;
}

/** The native release the group requires on this platform: the Android fields on Android, else the iOS ones. */
export function requiredRelease(groupApp: GroupApp | null, android: boolean): RequiredRelease {
  return android
    ? {
        version: groupApp?.androidBundleAppVersion ?? null,
        size: groupApp?.androidBundleAppVersionSize ?? null,
        storeUrl: groupApp?.androidNativeUrl ?? null,
      }
    : {
        version: groupApp?.iOSBundleAppVersion ?? null,
        size: groupApp?.iOSBundleAppVersionSize ?? null,
        storeUrl: groupApp?.iOSNativeUrl ?? null,
      };
}
