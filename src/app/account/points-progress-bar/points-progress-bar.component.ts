import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import type { Reward } from '../../core/models/points.models';

/** A reward's progress as a shimmering bar in the page-wide band colours, reading the percentage. */
@Component({
  selector: 'app-points-progress-bar',
  template: `
    <div
      class="track"
      [class.progressbar]="!compact()"
      [class.progressbarSmall]="compact()"
      role="progressbar"
      aria-valuemin="0"
      aria-valuemax="100"
      [attr.aria-valuenow]="value()"
      [attr.aria-label]="label()"
    >
      <div class="fill" data-testid="points-progress-fill" [style.width]="percent() + '%'">
        {{ percent() }}%
      </div>
    </div>
  `,
  styleUrl: './points-progress-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PointsProgressBarComponent {
  readonly percent = input.required<NonNullable<Reward['user_points_percent']>>();
  readonly label = input.required<string>();
  /** The small form of the catalogue's cart panel. */
  readonly compact = input(false);

  protected readonly value = computed(() => Number(this.percent()));
}
