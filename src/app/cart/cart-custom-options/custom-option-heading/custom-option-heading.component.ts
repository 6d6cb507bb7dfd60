/*
 * Renders the texts of one option as up to two lines, each computed from the option and language
 * inputs, so a change of either input updates them.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import type { CartCustomOption } from '../../../core/models/cart.models';
import { localized } from '../cart-custom-options.rules';

/** The heading and description line of a custom option, in the customer's language. */
@Component({
  selector: 'app-custom-option-heading',
  template: `
    @if (title(); as text) {
      <div class="custom-option-title">{{ text }}</div>
    }
    @if (description(); as text) {
      <div class="custom-option-description">{{ text }}</div>
    }
  `,
  styles: `
    .custom-option-title {
      font-weight: bold;
      padding-top: 8px;
    }
    .custom-option-description {
      font-size: 0.85em;
      color: var(--ion-color-medium-shade);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomOptionHeadingComponent {
  readonly option = input.required<CartCustomOption>();
  /**
   * Starts at 'el' until a parent binds a language, the same initial value as the language signal
   * in CustomOptionsListBase.
   */
  readonly language = input('el');

  /**
   * An absent title gives undefined, which makes the template leave out the whole element instead
   * of an empty line with padding. The description follows the same rule.
   */
  protected readonly title = computed(() => {
    const option = this.option();
    return option.title ? localized(option.title, option.translations, 'title', this.language()) : undefined;
  });
  protected readonly description = computed(() => {
    const option = this.option();
    return option.description
      ? localized(option.description, option.translations, 'description', this.language())
      : undefined;
  });
}
