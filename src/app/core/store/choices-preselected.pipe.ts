import { Pipe, type PipeTransform } from '@angular/core';

import type { OptionChoice } from '../models/product.models';

/** The chosen choices of an option, in their order; a choice counts only when `is_preselected` is exactly true. */
@Pipe({ name: 'choicesPreselected', pure: true })
export class ChoicesPreselectedPipe implements PipeTransform {
  transform(choices: readonly OptionChoice[] | null | undefined): OptionChoice[] {
    return (choices ?? []).filter((choice) => choice.is_preselected === true);
  }
}
