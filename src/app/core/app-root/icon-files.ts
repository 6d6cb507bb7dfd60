import { setAssetPath } from 'ionicons/components';

/**
 * Lets an icon that no component registers load by its name from the build's `svg/` folder (a copy
 * of the ionicons files the start page names, listed in angular.json), so that the start page
 * carries no icon data of its own.
 */
export function serveIconsFromAssets(): void {
  setAssetPath(document.baseURI);
}
