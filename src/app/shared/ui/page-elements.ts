import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The toolkit's elements that nearly every page draws. The root component imports them, so the start
 * page carries them and a page's chunk does not wait for a dozen small chunks shared between pages.
 * `IonIcon` is not among them: it brings the icon set's own runtime, and the toolkit's copy of the
 * icon element (see `serveIconsFromAssets`) draws every icon; a page that names icons imports it.
 */
export const PAGE_ELEMENTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonMenuButton,
  IonContent,
  IonFooter,
] as const;
