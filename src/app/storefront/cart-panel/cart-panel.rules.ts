export interface PanelFlags {
  showPointSystem: boolean;
  showDeliveryMethodAddressComponent: boolean;
  showEmptyCardImage: boolean;
  showEmptyCartList: boolean;
}

export interface PanelFacts {
  /** Null while the method is half known: the flags keep their values. */
  methodChosen: boolean | null;
  preorderActive: boolean;
  hasProducts: boolean;
}

interface Band {
  points: number;
  off: number;
  on: number;
  /** What the band between `off` and `on` keeps besides the list. */
  inBand: 'picture' | 'method';
}

const BANDS: Record<string, Band> = {
  'none-products': { points: 750, off: 380, on: 500, inBand: 'picture' },
  'none-empty': { points: 600, off: 300, on: 450, inBand: 'method' },
  'preorder-products': { points: 900, off: 520, on: 770, inBand: 'picture' },
  'plain-products': { points: 840, off: 485, on: 720, inBand: 'picture' },
  'preorder-empty': { points: 700, off: 450, on: 570, inBand: 'method' },
  'plain-empty': { points: 650, off: 340, on: 480, inBand: 'picture' },
};

/** Which blocks of the cart panel fit a window of height `h`; null when nothing changes. */
export function componentSizeCalculations(
  facts: PanelFacts,
  h: number | null | undefined,
): PanelFlags | null {
  if (!h || facts.methodChosen === null) {
    return null;
  }
  const method = facts.methodChosen ? (facts.preorderActive ? 'preorder' : 'plain') : 'none';
  const band = BANDS[`${method}-${facts.hasProducts ? 'products' : 'empty'}`];
  const all = h >= band.on;
  const inBand = h > band.off && h < band.on;
  return {
    showPointSystem: h >= band.points,
    showEmptyCartList: all || inBand,
    showEmptyCardImage: all || (inBand && band.inBand === 'picture'),
    showDeliveryMethodAddressComponent: all || (inBand && band.inBand === 'method'),
  };
}

/** A method counts as chosen when both flags are set, as none when both are null. */
export function deliveryMethodChosen(orderPickup: boolean | null, dineIn: boolean | null): boolean | null {
  if (orderPickup !== null && dineIn !== null) return true;
  if (orderPickup === null && dineIn === null) return false;
  return null;
}

/** The number of units in the cart. */
export function cartUnits(lines: readonly { quantity?: number | null }[]): number {
  return lines.reduce((sum, line) => sum + (line.quantity || 0), 0);
}

/** The last change lengthened the cart: a product was added. */
export function cartGrew(previous: readonly unknown[] | null, next: readonly unknown[]): boolean {
  return next.length > 0 && previous !== null && previous.length < next.length;
}

/** The cart's own rule for a line's details modal. */
export { editModalCssClass as cartLineModalStyleClass } from '../../cart/cart-list-product-item/cart-list-product-item.rules';
