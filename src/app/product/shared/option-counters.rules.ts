import type { LimitValue, ProductOption } from '../../core/models/product.models';

/** One counter line: the label (with a prefix such as the exact count), ": (", count, " / ", limit, ")". */
export interface CounterLine {
  labelKey: string;
  prefix: string;
  count: LimitValue;
  limit: LimitValue;
}

const KEYS = {
  free: 'product-details.options.checkbox-options.there-are-free-choices',
  exact: 'product-details.options.checkbox-options.choices-required',
  minimum: 'product-details.options.checkbox-options.minimum-choices-required',
  maximum: 'product-details.options.checkbox-options.maximum-choices-allowed',
} as const;

/** Present and neither empty nor the number 0. */
function isSet(value: LimitValue | null | undefined): value is LimitValue {
  return value !== null && value !== undefined && value !== '' && value !== 0;
}

function count(option: ProductOption, field: 'freeChoices' | 'minChoices' | 'maxChoices'): LimitValue {
  return option.optionData?.[field] || 0;
}

function asLimit(value: LimitValue | null | undefined): LimitValue {
  return value ?? '';
}

type LineKind = keyof typeof KEYS;

function line(option: ProductOption, kind: LineKind): CounterLine {
  switch (kind) {
    case 'free':
      return {
        labelKey: KEYS.free,
        prefix: '',
        count: count(option, 'freeChoices'),
        limit: asLimit(option.freeChoices),
      };
    case 'minimum':
      return {
        labelKey: KEYS.minimum,
        prefix: '',
        count: count(option, 'minChoices'),
        limit: asLimit(option.minChoices),
      };
    case 'maximum':
      return {
        labelKey: KEYS.maximum,
        prefix: '',
        count: count(option, 'maxChoices'),
        limit: asLimit(option.maxChoices),
      };
    case 'exact':
      return {
        labelKey: KEYS.exact,
        prefix: `${asLimit(option.maxChoices)} `,
        count: count(option, 'minChoices'),
        limit: asLimit(option.minChoices),
      };
  }
}

interface LimitFacts {
  free: boolean;
  /** Required, with a minimum that is neither "0" nor "1". */
  requiredMinimum: boolean;
  maximum: boolean;
  /** Minimum and maximum strictly equal. */
  identical: boolean;
}

function limitFacts(option: ProductOption): LimitFacts {
  const { freeChoices, minChoices, maxChoices } = option;
  const requiredMinimum =
    !!option.is_require && isSet(minChoices) && minChoices !== '0' && minChoices !== '1';
  return {
    free: isSet(freeChoices) && freeChoices !== '0',
    requiredMinimum,
    maximum: isSet(maxChoices) && maxChoices !== '0',
    identical: minChoices === maxChoices,
  };
}

function lines(option: ProductOption, kinds: [LineKind, boolean][]): CounterLine[] {
  return kinds.filter(([, shown]) => shown).map(([kind]) => line(option, kind));
}

/** Header of a radio option: free, exact, minimum, maximum. */
export function radioHeaderCounters(option: ProductOption): CounterLine[] {
  const facts = limitFacts(option);
  return lines(option, [
    ['free', facts.free],
    ['exact', facts.requiredMinimum && facts.maximum && facts.identical],
    ['minimum', facts.requiredMinimum],
    ['maximum', facts.maximum],
  ]);
}

/** Header of an open checkbox option: free, minimum (above one unit), maximum unless exact, exact. */
export function checkboxHeaderCounters(option: ProductOption): CounterLine[] {
  const facts = limitFacts(option);
  const minimumAboveOne = Number(option.minChoices) > 1;
  return lines(option, [
    ['free', facts.free],
    ['minimum', option.type === 'checkbox' && facts.requiredMinimum && minimumAboveOne],
    ['maximum', facts.maximum && !facts.identical],
    ['exact', facts.requiredMinimum && facts.maximum && facts.identical],
  ]);
}

/** Header of a checkbox selection modal: like the option header, but the minimum hides for an exact count. */
export function checkboxModalCounters(option: ProductOption): CounterLine[] {
  const facts = limitFacts(option);
  return lines(option, [
    ['free', facts.free],
    ['minimum', facts.requiredMinimum && !facts.identical],
    ['maximum', facts.maximum && !facts.identical],
    ['exact', facts.requiredMinimum && facts.maximum && facts.identical],
  ]);
}
