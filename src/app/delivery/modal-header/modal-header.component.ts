/*
 * Renders a modal's toolbar and reports a press of its close button. It closes nothing itself: the
 * parent listens to closed and decides what to dismiss, and can block the button meanwhile through
 * closeDisabled.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** The header of a delivery modal: its title, buttons projected at the start, and a close button. */
@Component({
  selector: 'app-modal-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ng-content /></ion-buttons>
        <ion-title>{{ titleKey() | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button
            data-testid="modal-close"
            [disabled]="closeDisabled()"
            [attr.aria-label]="'close' | translate"
            (click)="closed.emit()"
          >
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
})
export class ModalHeaderComponent {
  /**
   * A translation key, not display text: the template passes it through the translate pipe.
   */
  readonly titleKey = input.required<string>();
  /**
   * Blocks only the button in this header; other ways of closing the modal are not affected.
   */
  readonly closeDisabled = input(false);
  readonly closed = output<void>();

  constructor() {
    // Registers the icon under its property name, which must match name="close" in the template.
    addIcons({ close });
  }
}
