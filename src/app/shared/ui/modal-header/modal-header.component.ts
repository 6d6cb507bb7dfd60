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

import { ModalNameDirective } from '../modal-name.directive';

/** The header of a modal: buttons projected at the start, its title (which names the modal), and a close button at the end. */
@Component({
  selector: 'app-modal-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    TranslatePipe,
    ModalNameDirective,
  ],
  // The toolkit lays out the modal page by its direct children, so the host leaves no box of its own.
  styles: ':host { display: contents; }',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ng-content /></ion-buttons>
        <ion-title appModalName>{{ titleKey() | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button
            [attr.data-testid]="closeTestId()"
            [disabled]="closeDisabled()"
            [attr.aria-label]="closeLabelKey() | translate"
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
  readonly titleKey = input.required<string>();
  /** Accessible name of the icon-only close button. */
  readonly closeLabelKey = input('close');
  readonly closeTestId = input('modal-close');
  /** While the modal is busy it cannot be closed. */
  readonly closeDisabled = input(false);
  readonly closed = output<void>();

  constructor() {
    addIcons({ close });
  }
}
