import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

/** The footer of a modal: one centred button, disabled and showing a spinner while the modal is busy. */
@Component({
  selector: 'app-modal-footer-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonFooter, IonToolbar, IonButton, IonSpinner, TranslatePipe],
  // The toolkit lays out the modal page by its direct children, so the host leaves no box of its own.
  styles: ':host { display: contents; } .centred { display: flex; justify-content: center; }',
  template: `
    <ion-footer>
      <ion-toolbar>
        <div class="centred">
          <ion-button [attr.data-testid]="testId()" [disabled]="busy()" (click)="pressed.emit()">
            @if (busy()) {
              <ion-spinner />
            } @else {
              {{ labelKey() | translate }}
            }
          </ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class ModalFooterButtonComponent {
  readonly labelKey = input.required<string>();
  readonly testId = input.required<string>();
  readonly busy = input(false);
  readonly pressed = output();
}
