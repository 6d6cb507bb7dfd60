import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { StoreTermsBlock } from '../payment-terms.rules';

/** One store's company details, services, payment security, terms and accepted cards. */
@Component({
  selector: 'app-payment-terms-store',
  templateUrl: './payment-terms-store.component.html',
  styleUrl: './payment-terms-store.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
})
export class PaymentTermsStoreComponent {
  readonly block = input.required<StoreTermsBlock>();
  readonly darkMode = input(false);
  /** Root of the data host, where the bank logos lie. */
  readonly dataHost = input.required<string>();
}
