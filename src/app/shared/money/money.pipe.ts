import { Pipe, PipeTransform } from '@angular/core';

import { moneyText } from './money';

/** `{{ amount | money }}`: "4.50€"; an absent amount shows nothing. */
@Pipe({ name: 'money' })
export class MoneyPipe implements PipeTransform {
  transform(value: unknown): string {
    return moneyText(value);
  }
}
