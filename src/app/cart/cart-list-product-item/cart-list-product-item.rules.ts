import type { ImageVariants } from '../../core/models/catalog.models';
import type { ProductModalStyleClass } from '../../core/services/deep-links/deep-link-rules';
import type { CartProduct, OptionChoice, ProductOption } from '../../core/models/product.models';
import { requiresChoice } from '../../product/engine/option-validation';
import { readAmount } from '../cart-amounts';
import { moneyText } from '../../shared/money/money';

/** An option counts while it has no dependencies or they are met. */
export function visibleOptions(product: CartProduct): ProductOption[] {
  return (product.options ?? []).filter(
    (option) =>
      !!option.option_id &&
      (!option.dependenciesVariable ||
        option.dependenciesVariable.length === 0 ||
        option.showDependent === true),
  );
}

const preselected = (option: ProductOption): OptionChoice[] =>
  (option.choices ?? []).filter((choice) => choice.is_preselected === true);

/** A choice option gets a summary line unless it lists choices, none picked (and it is not a reversed list). */
function getsChoiceLine(option: ProductOption): boolean {
  const lacksPick = !!option.choices && !option.reverseChoices && preselected(option).length === 0;
  return !lacksPick || (!!option.is_require && !!option.availableTotal);
}

/** A note after a choice: its price comment, else "free", else its price. */
export interface ChoiceNote {
  comment: string | null;
  free: boolean;
  price: string | null;
}

export interface SummaryChoice extends ChoiceNote {
  label: string;
  last: boolean;
}

/** The option's own price: "free" for a free parent option, else its total with the parent discount. */
export interface OptionPricePart {
  free: boolean;
  text: string | null;
}

export type SummaryLine =
  | {
      kind: 'choices';
      option_id: string;
      title: string;
      price: OptionPricePart;
      comment: string | null;
      choices: SummaryChoice[];
    }
  | { kind: 'field'; option_id: string; title: string; text: string };

/** An amount of nothing, as a number or as text with either decimal mark ("0", "0.00", "0,00"). */
const isZero = (value: unknown) => readAmount(value) === 0;

function pricePart(option: ProductOption, product: CartProduct): OptionPricePart {
  const total = option.option_parent_total_price;
  if (option.parent_free && isZero(total)) {
    return { free: true, text: null };
  }
  if (total !== undefined && total !== null && total !== '' && !isZero(total)) {
    const discount = option.parent_free && product.parent_discount ? ` (-${product.parent_discount}%)` : '';
    return { free: false, text: `${moneyText(total)}${discount}` };
  }
  return { free: false, text: null };
}

function choiceNote(choice: OptionChoice): ChoiceNote {
  if (choice.choicePriceComment) {
    return { comment: choice.choicePriceComment, free: false, price: null };
  }
  if (choice.isFree) {
    return { comment: null, free: true, price: null };
  }
  const priced =
    choice.price !== undefined && choice.price !== null && choice.price !== '' && !isZero(choice.price);
  return { comment: null, free: false, price: priced ? moneyText(choice.price) : null };
}

/** The option summary of a cart line, one entry per visible option that has something to say. */
export function optionSummary(product: CartProduct): SummaryLine[] {
  const lines: SummaryLine[] = [];
  for (const option of visibleOptions(product)) {
    if (option.type === 'field') {
      if (option.text) {
        lines.push({
          kind: 'field',
          option_id: option.option_id,
          title: option.title ?? '',
          text: option.text,
        });
      }
      continue;
    }
    if (!getsChoiceLine(option)) {
      continue;
    }
    const reversedCheckbox = option.type === 'checkbox' && !!option.reverseChoices;
    const picked = preselected(option);
    const listed = reversedCheckbox ? [] : picked.filter((choice) => !choice.doNotPrint);
    lines.push({
      kind: 'choices',
      option_id: option.option_id,
      title: !option.doNotPrint && option.title ? `${option.title}: ` : '',
      price: pricePart(option, product),
      comment: reversedCheckbox && option.choicesComment ? option.choicesComment : null,
      choices: listed.map((choice) => ({
        label: choice.printLabel || choice.title || '',
        ...choiceNote(choice),
        last: choice === picked.at(-1),
      })),
    });
  }
  return lines;
}

/** Whether the option summary has anything to show. */
export function productHaveDetails(product: CartProduct): boolean {
  return visibleOptions(product).some((option) => {
    if (option.type === 'field') {
      return !!option.text;
    }
    const freeParent = !!option.parent_free && isZero(option.option_parent_total_price);
    return (
      (getsChoiceLine(option) && (!option.doNotPrint || freeParent)) ||
      (option.type === 'checkbox' && !!option.reverseChoices && !!option.choicesComment) ||
      preselected(option).length > 0
    );
  });
}

/**
 * The customer must still make a choice: some visible option that asks for one, as the product
 * modal judges it, has a choice list and no picked choice. A dependent option whose dependencies
 * are not met never counts.
 */
export function cartProductOptionRequired(product: CartProduct | null | undefined): boolean {
  return (
    !!product &&
    visibleOptions(product).some(
      (option) => requiresChoice(option) && Array.isArray(option.choices) && preselected(option).length === 0,
    )
  );
}

/** The small product-details modal serves a one-option product without a wide browser picture. */
export function editModalCssClass(line: {
  options?: readonly unknown[] | null;
  image?: ImageVariants | null;
}): ProductModalStyleClass {
  const widePicture = !!line.image?.true?.['16x9']?.path;
  return (line.options ?? []).length === 1 && !widePicture
    ? 'productDetailsModalSmall'
    : 'productDetailsModal';
}

/** A line has a special price when `specialPrice` is set and not 0 (as a number or a text). */
export function hasSpecialPrice(line: Pick<CartProduct, 'specialPrice'>): boolean {
  return !!line.specialPrice && Number(line.specialPrice) !== 0;
}

/** The server has priced the line: `productTotal` is a number or a non-empty text. */
export function hasLineTotal(line: Pick<CartProduct, 'productTotal'>): boolean {
  const total: unknown = line.productTotal;
  return typeof total === 'number' || (typeof total === 'string' && total.trim() !== '');
}
