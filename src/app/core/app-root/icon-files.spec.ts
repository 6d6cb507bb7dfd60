/*
 * Guards the agreement between the icon names in the code and the files the build copies, read
 * straight from angular.json, and checks that the icon element loads from that folder.
 */
import { getAssetPath } from '@ionic/core/components';

import angular from '../../../../angular.json';
import { MENU_ENTRY_LOOKS } from '../side-menu/menu-entries';
import { serveIconsFromAssets } from './icon-files';

/** The icon names whose files the build copies to `svg/`. */
function copiedIcons(): string[] {
  const assets = angular.projects['ordering-app'].architect.build.options.assets as {
    glob: string;
    output: string;
  }[];
  const icons = assets.find((asset) => asset.output === 'svg');
  // A glob such as {close,menu-outline}.svg yields close and menu-outline. A missing entry or
  // another glob shape yields an empty list, which makes the test below fail.
  return /^\{(.*)\}\.svg$/.exec(icons?.glob ?? '')?.[1].split(',') ?? [];
}

describe('icon files', () => {
  it('copies the file of every icon the menu and the frame name without registering it', () => {
    const named = [
      ...Object.values(MENU_ENTRY_LOOKS).flatMap(({ icon }) => [`${icon}-outline`, `${icon}-sharp`]),
      'close',
      'menu-outline',
      'moon-outline',
      'sunny-outline',
    ];
    // Comparing the leftovers with an empty list makes a failure print the missing names.
    expect(named.filter((name) => !copiedIcons().includes(name))).toEqual([]);
  });

  it("defines the icon element and points the toolkit's copy at the svg folder", () => {
    serveIconsFromAssets();
    expect(getAssetPath('svg/close.svg')).toBe(new URL('svg/close.svg', document.baseURI).pathname);
    expect(customElements.get('ion-icon')).toBeDefined();
  });
});
