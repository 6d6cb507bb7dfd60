import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import { localize } from '../../demo-server/src/catalog/localize';
import { expect, seedLocalStorage, signIn } from './demo';

/**
 * A cart line built from one of the demo back end's product files, as the product modal would add it
 * in the app's first language.
 */
export function cartLine(
  productFile: string,
  cartId: string,
  fields: Record<string, unknown> = {},
): Record<string, unknown> {
  const product = JSON.parse(
    readFileSync(
      join(__dirname, '..', '..', 'demo-server', 'fixtures', 'products', `${productFile}.json`),
      'utf8',
    ),
  ) as Record<string, unknown>;
  return { ...localize(product, 'el'), cart_id: cartId, quantity: 1, ...fields };
}

/** Picks (or unpicks) every choice of a line's options. */
export function withPicks(
  line: Record<string, unknown>,
  picked: (choiceId: string) => boolean,
): Record<string, unknown> {
  const options = (line['options'] as { choices?: { choice_id: string }[] }[]).map((option) => ({
    ...option,
    choices: (option.choices ?? []).map((choice) => ({
      ...choice,
      is_preselected: picked(choice.choice_id),
    })),
  }));
  return { ...line, options };
}

/** Maria's take-away cart of three at store 1, signed in and priced on the cart page. */
export async function openSignedInCart(page: Page, request: APIRequestContext): Promise<void> {
  await seedLocalStorage(page, {
    store_id: 'store-1',
    cart: JSON.stringify([cartLine('demo-p-no-options', '1700000000001', { quantity: 3 })]),
    deliveryMethodAddress: JSON.stringify({ orderPickup: true, dineIn: false }),
  });
  await signIn(page, request, '6900000001');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('vq_token'))).toBeTruthy();
  await page.goto('/cart');
  await expect(page.getByTestId('cart-prices-grand-total')).toContainText('13.50€');
}
