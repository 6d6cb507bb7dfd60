/*
 * Renders an option's title and decides through a shared display rule whether a mark follows it.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import type { ProductOption } from '../../core/models/product.models';
import { showsRequiredMark } from './choice-display.rules';

/** An option's title in bold, with the "*" of a required option. */
@Component({
  selector: 'app-option-title',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    <div class="option-title">
      <b>{{ option().title }}</b>
      @if (requiredMark()) {
        <b> *</b>
      }
    </div>
  `,
  styleUrl: './option-header.scss',
})
export class OptionTitleComponent {
  readonly option = input.required<ProductOption>();

  /**
   * Derived from the option input, so a changed option updates the mark without further wiring;
   * the condition itself lives in showsRequiredMark.
   */
  readonly requiredMark = computed(() => showsRequiredMark(this.option()));
}
