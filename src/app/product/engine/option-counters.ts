import type { LimitValue, ProductOption } from '../../core/models/product.models';
import { readLeadingDecimalNumber, readLeadingWholeNumber } from '../readers/number.reader';
import { countedQuantity } from './option-terms';

function usedAgainst(limit: LimitValue | null | undefined, reading: number | null, used: number): LimitValue {
  return reading !== null && used >= reading ? (limit as LimitValue) : used;
}

/**
 * Used-so-far figures for the option header: each counter is the counted quantity, or the limit as
 * stored once the counted quantity has reached it.
 */
export function calculateTotalChoiceQuantity(option: ProductOption): void {
  const used = countedQuantity(option);
  option.optionData = {
    freeChoices: usedAgainst(option.freeChoices, readLeadingWholeNumber(option.freeChoices), used),
    maxChoices: usedAgainst(option.maxChoices, readLeadingWholeNumber(option.maxChoices), used),
    minChoices: usedAgainst(option.minChoices, readLeadingDecimalNumber(option.minChoices), used),
  };
}
