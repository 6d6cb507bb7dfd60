import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';

/** The busy mark in a cart line's price cell while the line waits for its new price. */
@Component({
  selector: 'app-line-price-pending',
  imports: [IonSpinner, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-spinner
      name="dots"
      role="status"
      data-testid="cart-line-price-pending"
      [attr.aria-label]="'loading-please-wait' | translate"
    />
  `,
})
export class LinePricePendingComponent {}
