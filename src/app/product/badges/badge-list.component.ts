/*
 * Draws badges as one wrapping row, sending a badge's text through the translate pipe only when
 * its `translate` flag is set. Tracking by index lets two badges with the same text stand side by
 * side.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { TranslatePipe } from '@ngx-translate/core';

import type { Badge } from '../../shared/badges/item-badges';

/** A line of badges. */
@Component({
  selector: 'app-badge-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBadge, TranslatePipe],
  template: `
    @for (badge of badges(); track $index) {
      <ion-badge class="item-badge" [color]="badge.color">{{
        badge.translate ? (badge.text | translate) : badge.text
      }}</ion-badge>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
      gap: 4px;
    }
    .item-badge {
      font-weight: normal;
    }
  `,
})
export class BadgeListComponent {
  /**
   * Required, so reading it before a parent binds it throws.
   */
  readonly badges = input.required<Badge[]>();
}
