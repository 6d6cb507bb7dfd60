import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The toolkit's elements that frame nearly every page. The root component imports them, so the start
 * page carries them and a page's chunk does not wait for a dozen small chunks shared between pages.
 * Not among them: the buttons, which the home page draws only after its largest content (they load
 * then, and with any other page's chunk); `IonIcon`, which brings the icon set's own runtime (the
 * toolkit's copy of the icon element, see `serveIconsFromAssets`, draws every icon); and
 * `IonMenuButton`, which brings the menu controller. A page that draws them imports them.
 */
export const PAGE_ELEMENTS = [IonHeader, IonToolbar, IonContent, IonFooter] as const;
