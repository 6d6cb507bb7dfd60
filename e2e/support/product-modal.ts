/*
 * Opens the product details modal for a test and reads the cart back from two places, the app's
 * state and the page's local storage. Each read is a snapshot, so a test reads again after a later
 * change.
 */
import type { Page } from '@playwright/test';

import { appState, expect } from './demo';

export interface CartLineRecord {
  cart_id: string;
  product_id: string;
  store_id?: string;
  quantity?: number;
  options?: {
    option_id: string;
    text?: string;
    choicesComment?: string;
    choices?: {
      choice_id: string;
      is_preselected?: boolean;
      quantity?: number;
      choicePriceComment?: string;
    }[];
  }[];
}

/** Opens the product details modal through a product link delivered at start. */
export async function openProductByLink(page: Page, product_id: string): Promise<void> {
  // Registered before goto, because an init script runs only in documents loaded after it; the id
  // goes in as an argument, since the callback cannot close over it.
  await page.addInitScript((productId) => {
    const hooks = (window.__appTestHooks ??= {});
    hooks.deepLinks = { pendingLink: { data_parsed: { event: 'product', product_id: productId } } };
  }, product_id);
  await page.goto('/homepage');
  await expect(page.getByTestId('product-name')).toBeVisible({ timeout: 15_000 });
}

export async function cartLines(page: Page): Promise<CartLineRecord[]> {
  const state = await appState<{ cart: { products: CartLineRecord[] } }>(page);
  return state.cart.products;
}

/**
 * A missing cart entry reads as an empty list; malformed JSON rejects the call.
 */
export async function storedCart(page: Page): Promise<CartLineRecord[]> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('cart') ?? '[]') as CartLineRecord[]);
}
