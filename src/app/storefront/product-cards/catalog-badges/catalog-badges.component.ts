/*
 * Draws the given badges in their order, wrapping onto further rows where space runs out, with the
 * primary colour for a badge that names none.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { TranslatePipe } from '@ngx-translate/core';

import type { Badge } from '../../../shared/badges/item-badges';

/** A row of small badges. */
@Component({
  selector: 'app-catalog-badges',
  imports: [IonBadge, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
      gap: 3px;
    }
    ion-badge {
      font-size: 0.7em;
      font-weight: 600;
    }
  `,
  template: `
    @for (badge of badges(); track $index) {
      <ion-badge class="badge-margin" [color]="badge.color ?? 'primary'">
        {{ badge.translate ? (badge.text | translate) : badge.text }}
      </ion-badge>
    }
  `,
})
export class CatalogBadgesComponent {
  /**
   * Text is treated as a translation key only when the badge says so. Tracking by index lets two
   * badges with equal text stand side by side.
   */
  readonly badges = input.required<Badge[]>();
}
