// The toolkit's own build of the icon element ships without type declarations; it is the icon set's
// component, compiled with the toolkit's runtime, so the icon set's declarations type it.
declare module '@ionic/core/components/ion-icon.js' {
  export { IonIcon, defineCustomElement } from 'ionicons/components/ion-icon.js';
}
