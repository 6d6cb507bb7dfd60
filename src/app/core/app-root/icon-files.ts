import { setAssetPath as setToolkitAssetPath } from '@ionic/core/components';
import { setAssetPath as setIconsAssetPath } from 'ionicons/components';

/**
 * Lets an icon that no component registers load by its name from the build's `svg/` folder (a copy
 * of the ionicons files the start page names, listed in angular.json), so that the start page
 * carries no icon data of its own. The toolkit defines `ion-icon` from its own copy of the icon
 * component, with an asset path of its own, and whichever copy defines the element first draws every
 * icon: both are pointed at the folder.
 */
export function serveIconsFromAssets(): void {
  setToolkitAssetPath(document.baseURI);
  setIconsAssetPath(document.baseURI);
}
