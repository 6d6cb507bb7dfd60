import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The toolkit's elements that nearly every page draws. The root component imports them, so the start
 * page carries them and a page's chunk does not wait for a dozen small chunks shared between pages.
 * Not among them: `IonIcon`, which brings the icon set's own runtime (the toolkit's copy of the icon
 * element, see `serveIconsFromAssets`, draws every icon), and `IonMenuButton`, which brings the menu
 * controller and is drawn after the first page's main content; a page that draws them imports them.
 */
export const PAGE_ELEMENTS = [IonHeader, IonToolbar, IonButtons, IonButton, IonContent, IonFooter] as const;
