import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { TranslatePipe } from '@ngx-translate/core';

import type { OptionValidationResult, ProductOption } from '../../core/models/product.models';
import { showsFreeParentBadge } from './choice-display.rules';

/** The red badges at the end of an option's header: its first validation error and "FREE". */
@Component({
  selector: 'app-option-status-badges',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBadge, TranslatePipe],
  host: { style: 'display: contents' },
  template: `
    @if (firstError(); as error) {
      <div class="end-badge">
        <ion-badge color="danger" data-testid="option-error">{{ error }}</ion-badge>
      </div>
    }
    @if (freeBadge()) {
      <div class="end-badge">
        <ion-badge color="danger">{{ 'product-details.options.free' | translate }}</ion-badge>
      </div>
    }
  `,
  styleUrl: './option-header.scss',
})
export class OptionStatusBadgesComponent {
  readonly option = input.required<ProductOption>();
  readonly validation = input<OptionValidationResult | null>(null);
  readonly freeParentOption = input(false);

  /**
   * Later errors are left out. A null result, a missing array and an empty array give null, which
   * hides the badge.
   */
  readonly firstError = computed(() => this.validation()?.errorArray?.[0] ?? null);
  readonly freeBadge = computed(() => showsFreeParentBadge(this.option(), this.freeParentOption()));
}
