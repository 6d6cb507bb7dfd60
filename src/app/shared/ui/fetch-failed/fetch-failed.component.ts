/*
 * Shows a translated failure message with a retry button and leaves the fetching to its parent,
 * which hears of a tap through an output.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

/** The end state of a fetch that failed: what happened, and a button to fetch again. */
@Component({
  selector: 'app-fetch-failed',
  template: `
    <div class="centered" role="status" [attr.data-testid]="testId()">
      <p>{{ 'fetch-failed.message' | translate }}</p>
      <ion-button fill="outline" [attr.data-testid]="testId() + '-retry'" (click)="retry.emit()">
        {{ 'fetch-failed.try-again' | translate }}
      </ion-button>
    </div>
  `,
  styles: `
    .centered {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      text-align: center;
      padding: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe],
})
export class FetchFailedComponent {
  /**
   * Marks the box, and with a suffix the button: `orders` gives `orders` and `orders-retry`.
   */
  readonly testId = input.required<string>();
  /**
   * Carries no value; the component keeps no state, so the message stays until the parent removes
   * it.
   */
  readonly retry = output<void>();
}
