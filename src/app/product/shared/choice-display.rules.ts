import type { ImageVariants } from '../../core/models/catalog.models';
import type { OptionChoice, PriceValue, ProductOption } from '../../core/models/product.models';
import { readWholeAmount } from '../../core/models/amount.reader';
import { moneyText } from '../../shared/money/money';
import { imageAddress } from '../../shared/images/image-address';

/** Column size on a 12-unit grid line: one, two or three choices a line. */
export type ColumnSize = '12' | '6' | '4';

/** Picture of a choice: the WebP file of its "4x3" entry under the platform key, whatever the WebP support. */
export function choicePictureUrl(
  image: ImageVariants | null | undefined,
  platformKey: 'true' | 'false' | '',
  imagesHost: string,
): string | null {
  if (!platformKey) {
    return null;
  }
  const path = image?.[platformKey]?.['4x3']?.path;
  return path ? imageAddress(imagesHost, path, '.webp') : null;
}

/** "true" in the browser build, "false" in the phone app, "" while the platform is not known. */
export function platformKey(browserPlatform: boolean | null | undefined): 'true' | 'false' | '' {
  return browserPlatform === true ? 'true' : browserPlatform === false ? 'false' : '';
}

export interface ColumnFacts {
  width: number;
  titles: (string | null | undefined)[];
  anyPicture: boolean;
  /** Choices with quantity steppers never take three columns. */
  quantityInChoices: boolean;
}

export function columnSize({ width, titles, anyPicture, quantityInChoices }: ColumnFacts): ColumnSize {
  if (width <= 400) {
    return '12';
  }
  if (width < 600) {
    return '6';
  }
  const longest = Math.max(0, ...titles.map((title) => (title ? title.length : 0)));
  return longest < 15 && !anyPicture && !quantityInChoices ? '4' : '6';
}

/** The width of a column of the given size on a 12-column line; null leaves it automatic. */
export function columnBasis(size: ColumnSize | undefined): string | null {
  return size ? `${(Number(size) / 12) * 100}%` : null;
}

/** Price of a radio choice row: "+1.50€" (no plus when the choice sets the base price), "-0.50€" or nothing. */
export function radioChoicePriceText(
  price: PriceValue | null | undefined,
  changesBasePrice: boolean,
): string {
  const amount = readWholeAmount(price);
  if (amount === null || amount === 0) {
    return '';
  }
  return `${amount > 0 && !changesBasePrice ? '+' : ''}${moneyText(amount)}`;
}

/** Price after the chosen choice's title in a collapsed radio row: "1.50€", "-0.50€" or nothing. */
export function selectedRadioChoicePriceText(price: PriceValue | null | undefined): string {
  const amount = readWholeAmount(price);
  return amount === null || amount === 0 ? '' : moneyText(amount);
}

/** The last selected choice in list order, or null. */
export function lastSelectedChoice(option: ProductOption | null | undefined): OptionChoice | null {
  const selected = (option?.choices ?? []).filter((choice) => !!choice.is_preselected);
  return selected.at(-1) ?? null;
}

/** A dependent option that waits for its condition and is not hidden meanwhile. */
export function isLockedOption(option: ProductOption): boolean {
  return (option.dependenciesVariable ?? []).length > 0 && !option.dependentHidden && !option.showDependent;
}

/** The "FREE" badge of an independent option made free by the free-parent rule. */
export function showsFreeParentBadge(option: ProductOption, freeParentOption: boolean): boolean {
  return (
    freeParentOption &&
    (option.dependenciesVariable ?? []).length === 0 &&
    !!option.parent_free &&
    option.option_parent_total_price === 0
  );
}

/** The "*" of an option that must be satisfied and can be chosen. */
export function showsRequiredMark(option: ProductOption): boolean {
  return !!option.is_require && !!option.availableTotal;
}
