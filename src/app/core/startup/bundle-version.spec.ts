/*
 * Checks when an installed native app counts as too old for its group, and which texts parse as a
 * version. The cases vary one input at a time around a complete iOS group.
 */
import type { GroupApp } from '../models/group-app.models';
import { checkBundleVersion, parseVersion } from './bundle-version';

describe('checkBundleVersion', () => {
  const iosGroup: GroupApp = {
    group: 'g',
    iOSBundleAppVersion: '2.3.1',
    iOSBundleAppVersionSize: '40',
    iOSNativeUrl: 'https://store.example/ios',
  };
  // Passing null stands for an installed version that is not known.
  const ios = (version: string | null) => ({ iOS: true, android: false, version });

  // Parts are compared as numbers: 2.10.0 is not below 2.9.0, because 10 is more than 9, where a
  // text comparison would say otherwise. '2.3' has two parts, does not parse, and so asks for no
  // update.
  it.each([
    ['2.3.1', '2.3.1', false],
    ['2.3.1', '2.4.0', true],
    ['2.3.1', '1.9.9', false],
    ['2.3.1', '3.0.0', true],
    ['2.3.1', '2.3.2', true],
    ['2.10.0', '2.9.0', false],
    ['2.3', '2.4.0', false],
  ])('installed %s against required %s gives %s', (installed, required, expected) => {
    expect(checkBundleVersion({ ...iosGroup, iOSBundleAppVersion: required }, ios(installed))).toBe(expected);
  });

  // 1.0.0 against 9.0.0 would need an update, so false can come only from the field that is
  // missing.
  it.each([
    ['without a download size', { ...iosGroup, iOSBundleAppVersionSize: undefined }],
    ['without a store address', { ...iosGroup, iOSNativeUrl: undefined }],
  ])('needs no update %s', (_case, group) => {
    expect(checkBundleVersion({ ...group, iOSBundleAppVersion: '9.0.0' }, ios('1.0.0'))).toBe(false);
  });

  it('reads the Android fields on Android', () => {
    const group: GroupApp = {
      group: 'g',
      androidBundleAppVersion: '3.0.0',
      androidBundleAppVersionSize: '30',
      androidNativeUrl: 'https://store.example/android',
      iOSBundleAppVersion: '1.0.0',
    };
    // The iOS version 1.0.0 is below the installed 2.0.0, so true proves that the Android 3.0.0
    // was read.
    expect(checkBundleVersion(group, { iOS: false, android: true, version: '2.0.0' })).toBe(true);
    expect(checkBundleVersion(group, { iOS: false, android: false, version: '2.0.0' })).toBe(false);
  });

  it('needs no update while the installed version is unknown', () => {
    expect(checkBundleVersion({ ...iosGroup, iOSBundleAppVersion: '9.0.0' }, ios(null))).toBe(false);
  });
});

describe('parseVersion', () => {
  it.each(['', '1.2', '1.2.3.4', 'a.b.c', '1.2.x'])('rejects "%s"', (text) => {
    expect(parseVersion(text)).toBeNull();
  });
});
