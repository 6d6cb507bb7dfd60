/*
 * Draws an Ionic header above a padded content area, into which it projects whatever the using
 * page puts between its tags. The title comes in as a translation key and becomes text only in the
 * template. The host element has `display: contents`, so it makes no box of its own and the header
 * and the content are laid out as if they were direct children of its parent.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { NoInternetConnectionComponent } from '../no-internet-bar/no-internet-connection.component';

/** The frame of a page that shows only its title: header with the menu button and the no-internet bar. */
@Component({
  selector: 'app-page-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    NoInternetConnectionComponent,
    TranslatePipe,
  ],
  styles: ':host { display: contents; }',
  template: `
    <ion-header>
      <app-no-internet-connection />
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-menu-button />
        </ion-buttons>
        <ion-title data-testid="page-title">{{ titleKey() | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ng-content />
    </ion-content>
  `,
})
export class PagePlaceholderComponent {
  /**
   * A key, not finished text; a template that leaves it out does not compile. The check in
   * translations.spec.ts finds dotted literals given to inputs whose name ends in `Key`, so keep
   * that ending when renaming.
   */
  readonly titleKey = input.required<string>();
}
