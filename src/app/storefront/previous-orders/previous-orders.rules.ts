import { optionSummary, SummaryLine } from '../../cart/cart-list-product-item/cart-list-product-item.rules';
import type { CartProduct } from '../../core/models/product.models';

/** The option summary of a previous-order line: the cart line's summary without free-text options. */
export function reorderOptionSummary(line: CartProduct): Extract<SummaryLine, { kind: 'choices' }>[] {
  return optionSummary(line).filter((entry) => entry.kind === 'choices');
}

export interface ReorderLine extends CartProduct {
  selectedForReorder?: boolean;
}

/** A line can be ordered again when it and its category are offered and available now. */
export function isLineAvailable(line: CartProduct): boolean {
  return (
    line.availableTotal === true &&
    line.activeTotal === true &&
    line.category?.availableTotal === true &&
    line.category?.activeTotal === true
  );
}

/** Only the first required option that has choices is judged: it needs a picked choice. */
export function validProducts(line: CartProduct): boolean {
  const required = (line.options ?? []).find(
    (option) => option.is_require && (option.choices?.length ?? 0) > 0,
  );
  return !required || (required.choices ?? []).some((choice) => choice.is_preselected === true);
}

export type AddDecision =
  { kind: 'edit'; line: ReorderLine } | { kind: 'none-ticked' } | { kind: 'add'; lines: ReorderLine[] };

/**
 * What "ADD" does: the first ticked line that needs its editor opens it; without a ticked line a
 * message; otherwise the ticked lines. Unticked lines are never judged.
 */
export function addDecision(lines: ReorderLine[]): AddDecision {
  const ticked = lines.filter((line) => line.selectedForReorder);
  const blocking = ticked.find((line) => !validProducts(line) || line.needsEdit);
  if (blocking) return { kind: 'edit', line: blocking };
  if (ticked.length === 0) return { kind: 'none-ticked' };
  return { kind: 'add', lines: ticked };
}

function hasWidePicture(line: CartProduct): boolean {
  return !!line.image?.true?.['16x9']?.path;
}

/**
 * The cart after adding: its lines first, unchanged, then copies of the ticked lines, each with the
 * time plus its position as `cart_id` (one already in the cart is dropped); lines without a picture marked.
 */
export function mergeIntoCart(cart: CartProduct[], lines: ReorderLine[], now: number): CartProduct[] {
  const taken = new Set(cart.map((line) => line.cart_id));
  const added = lines
    .map((line, index) => ({ line, cart_id: String(now + index) }))
    .filter(({ line, cart_id }) => line.selectedForReorder && !taken.has(cart_id))
    .map(({ line, cart_id }) => {
      const copy: ReorderLine = { ...structuredClone(line), cart_id };
      delete copy.selectedForReorder;
      return copy;
    });
  return [...cart, ...added].map((line) => (hasWidePicture(line) ? line : { ...line, noImageProduct: true }));
}
