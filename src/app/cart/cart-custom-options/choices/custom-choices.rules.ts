import type { CartCustomChoice, CartCustomOption } from '../../../core/models/cart.models';
import { calculateChoicePrice } from '../plastic-fees/plastic-fees.rules';
import { moneyText } from '../../../shared/money/money';

type Stamp = CartCustomChoice['timestamp'];

const qtyOf = (choice: CartCustomChoice): number => Number(choice.qty) || 0;

function withChoices(option: CartCustomOption, choices: CartCustomChoice[]): CartCustomOption {
  return { ...option, choices };
}

/** A single pick without quantities: only the picked choice (none when cleared) is selected. */
export function pickRadio(option: CartCustomOption, picked: Stamp | null): CartCustomOption | null {
  const choices = option.choices ?? [];
  if (picked !== null && !choices.some((choice) => choice.timestamp === picked)) {
    return null;
  }
  return withChoices(
    option,
    choices.map((choice) => ({ ...choice, selected: choice.timestamp === picked })),
  );
}

/**
 * A single pick with quantities: the unpicked choices fall back to 0 and unselected; the picked one
 * is selected with at least one unit and at least its minimum.
 */
export function pickRadioQuantity(option: CartCustomOption, picked: Stamp | null): CartCustomOption {
  return withChoices(
    option,
    (option.choices ?? []).map((choice) =>
      choice.timestamp === picked
        ? { ...choice, selected: true, qty: Math.max(qtyOf(choice), 1, choice.min ?? 0) }
        : { ...choice, selected: false, qty: 0 },
    ),
  );
}

/** The radio quantity option as a new list leaves it: the last choice with units is the pick, alone. */
export function settleRadioQuantity(option: CartCustomOption): {
  option: CartCustomOption;
  picked: Stamp | null;
} {
  const withUnits = (option.choices ?? []).filter((choice) => qtyOf(choice) > 0);
  const picked = withUnits.at(-1)?.timestamp ?? null;
  if (picked === null) {
    return { option, picked };
  }
  const settled = pickRadioQuantity(option, picked);
  return {
    option: withChoices(
      settled,
      (settled.choices ?? []).map((choice) =>
        choice.selected ? { ...choice, totalPrice: calculateChoicePrice(choice) } : choice,
      ),
    ),
    picked,
  };
}

/** The checkbox quantity option as a new list leaves it: every choice with units selected and totalled. */
export function settleCheckboxQuantity(option: CartCustomOption): CartCustomOption {
  return withChoices(
    option,
    (option.choices ?? []).map((choice) =>
      qtyOf(choice) > 0 ? { ...choice, selected: true, totalPrice: calculateChoicePrice(choice) } : choice,
    ),
  );
}

export type StepOutcome =
  { kind: 'changed'; option: CartCustomOption } | { kind: 'refused'; alert: 'max' | 'min' };

function stepChoice(
  option: CartCustomOption,
  stamp: Stamp,
  change: (choice: CartCustomChoice) => CartCustomChoice,
): CartCustomOption {
  return withChoices(
    option,
    (option.choices ?? []).map((choice) => (choice.timestamp === stamp ? change(choice) : choice)),
  );
}

const totalled = (choice: CartCustomChoice): CartCustomChoice =>
  choice.price ? { ...choice, totalPrice: calculateChoicePrice(choice) } : choice;

/** One unit more, up to the choice's maximum. */
export function increaseChoice(option: CartCustomOption, choice: CartCustomChoice): StepOutcome {
  if (choice.max !== undefined && qtyOf(choice) >= choice.max) {
    return { kind: 'refused', alert: 'max' };
  }
  return {
    kind: 'changed',
    option: stepChoice(option, choice.timestamp, (c) => totalled({ ...c, qty: qtyOf(c) + 1 })),
  };
}

/**
 * One unit less, down to the choice's minimum; a picked radio choice keeps at least one unit, a
 * checkbox choice at 0 is no longer selected.
 */
export function decreaseChoice(
  option: CartCustomOption,
  choice: CartCustomChoice,
  kind: 'radio' | 'checkbox',
): StepOutcome {
  const qty = qtyOf(choice);
  const floor = kind === 'radio' ? 1 : 0;
  if (qty <= floor || (choice.min !== undefined && qty <= choice.min)) {
    return { kind: 'refused', alert: 'min' };
  }
  return {
    kind: 'changed',
    option: stepChoice(option, choice.timestamp, (c) => {
      const next = totalled({ ...c, qty: qty - 1 });
      return kind === 'checkbox' && qty - 1 === 0 ? { ...next, selected: false } : next;
    }),
  };
}

/** The label of a choice in the language, with its price when it has one. */
export function choiceLabel(choice: CartCustomChoice, language: string): string {
  const title = choice.translations?.title?.[language] || choice.title || '';
  return choice.price ? `${title} - ${moneyText(choice.price)}` : title;
}
