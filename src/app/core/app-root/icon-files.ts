// eslint-disable-next-line @typescript-eslint/triple-slash-reference -- declares the untyped element for the test build too
/// <reference path="./toolkit-icon.d.ts" />
import { setAssetPath } from '@ionic/core/components';
import { defineCustomElement as defineToolkitIcon } from '@ionic/core/components/ion-icon.js';

/**
 * Lets an icon that no component registers load by its name from the build's `svg/` folder (a copy
 * of the ionicons files the start page names, listed in angular.json), so that the start page
 * carries no icon data of its own. The icon set's `IonIcon` brings a copy of the icon element with
 * a runtime of its own; the toolkit's copy (the toolkit's own elements, such as the menu button,
 * draw it too) draws every icon: it is defined as the start page's code is evaluated, before any
 * page's chunk can arrive, so the pages' `IonIcon` finds the element defined and the icon set's
 * runtime stays out of the start page.
 */
export function serveIconsFromAssets(): void {
  setAssetPath(document.baseURI);
}

defineToolkitIcon();
