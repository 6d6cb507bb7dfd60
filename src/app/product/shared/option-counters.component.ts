/*
 * Renders prepared counter lines as bold text, translating each label by its key and showing the
 * count against the limit; which lines appear is decided by the caller.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { CounterLine } from './option-counters.rules';

/** The counter lines of an option header, such as "MAXIMUM CHOICES ALLOWED: (1 / 3)". */
@Component({
  selector: 'app-option-counters',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    @for (line of lines(); track line.labelKey) {
      <div class="counter-line" data-testid="option-counter">
        {{ line.prefix }}{{ line.labelKey | translate }}: ({{ line.count }} / {{ line.limit }})
      </div>
    }
  `,
  styles: `
    .counter-line {
      font-size: small;
      font-weight: bold;
    }
  `,
})
export class OptionCountersComponent {
  /**
   * Label keys must be unique within the list, because the loop tracks lines by them; an empty
   * list renders nothing.
   */
  readonly lines = input.required<CounterLine[]>();
}
