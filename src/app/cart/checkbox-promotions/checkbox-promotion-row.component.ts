import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { TranslatePipe } from '@ngx-translate/core';

import type { CheckboxPromotion } from '../../core/models/cart.models';

/** One promotion to tick, with the warning that it cannot be combined with a selected coupon. */
@Component({
  selector: 'app-checkbox-promotion-row',
  imports: [TranslatePipe, IonCheckbox],
  templateUrl: './checkbox-promotion-row.component.html',
  styleUrl: './checkbox-promotion-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckboxPromotionRowComponent {
  readonly promotion = input.required<CheckboxPromotion>();
  readonly disabled = input.required<boolean>();
  readonly testId = input.required<string>();
  /** Shown for a promotion that holds only with a ticket restaurant card. */
  readonly ticketCardPicture = input<string | null>(null);
  readonly compact = input(false);
  readonly ticked = output<boolean>();
}
