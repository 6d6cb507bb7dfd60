/*
 * Tests checkbox options, the stepper and editing a cart line, all inside the product modal. Ticks
 * are passed on with a delay, and that delay shapes the tests: some wait it out before checking
 * counters and errors, others press OK within it to show that the pending change still counts.
 * Results are read from the modal, the add button's total and the resulting cart line.
 */
import type { Page } from '@playwright/test';

import { expect, seedLocalStorage, test } from './support/demo';
import { expectNoSeriousAxeFindings } from './support/accessibility';
import { cartLines, openProductByLink } from './support/product-modal';

/** A change travels up once the customer pauses 400 ms; the product is written 20 ms later. */
async function settle(page: Page): Promise<void> {
  // The two delays add up to 420 ms, so 600 ms leaves 180 ms to spare. Lengthening the delays in
  // the app beyond that would make the checks after this call read old values.
  await page.waitForTimeout(600);
}

/**
 * Finds the row by the checkbox it contains. Quantity buttons, their value and the free mark
 * repeat from row to row, so they have to be looked up inside one row.
 */
function choiceRow(page: Page, choiceId: string) {
  return page.locator('ion-item.choice-row').filter({ has: page.getByTestId(`checkbox-${choiceId}`) });
}

async function progress(page: Page): Promise<number> {
  // Reads the element's value property, a number from 0 to 1, rather than any text or attribute.
  // It is a single reading, so callers poll while a step is changing.
  return page.getByTestId('stepper-progress').evaluate((bar) => (bar as HTMLIonProgressBarElement).value);
}

test.describe('checkbox options, the stepper and editing a line', () => {
  test('collapsed toppings: the cheapest is free, a fourth passes the maximum and OK stays', async ({
    page,
  }) => {
    await openProductByLink(page, 'demo-p-pizza-toppings');
    await page.getByTestId('closed-option-o-toppings').click();
    const modal = page.getByTestId('checkbox-selection-modal');
    await expect(modal).toBeVisible();

    await page.getByTestId('checkbox-mushrooms').click();
    await page.getByTestId('checkbox-peppers').click();
    await settle(page);
    await expect(modal.getByTestId('option-counter').first()).toContainText('(1 / 1)');
    // Of the two ticked toppings only the cheaper one is free, whatever the order of ticking:
    // peppers came second and still takes the one free place, while mushrooms is charged.
    await expect(choiceRow(page, 'peppers').getByTestId('choice-free')).toBeVisible();
    await expect(choiceRow(page, 'mushrooms').getByTestId('choice-free')).toHaveCount(0);
    await expectNoSeriousAxeFindings(page, 'ion-modal');

    await page.getByTestId('checkbox-olives').click();
    // Bacon is the fourth topping where three are allowed, so the error names 3.
    await page.getByTestId('checkbox-bacon').click();
    await settle(page);
    await expect(page.getByTestId('selection-modal-error')).toContainText(': 3');
    // OK does not close a selection that breaks its limits. It shows a toast and the modal stays
    // open with the ticks as they were.
    await page.getByTestId('selection-modal-ok').click();
    await expect(page.locator('ion-toast')).toBeVisible();
    await expect(modal).toBeVisible();

    await page.getByTestId('checkbox-bacon').click();
    await settle(page);
    await page.getByTestId('selection-modal-ok').click();
    await expect(modal).toBeHidden();
    // After bacon is unticked three toppings remain, which is exactly the maximum and therefore
    // valid.
    await expect(page.getByTestId('closed-option-choice')).toHaveCount(3);
    await expect(page.getByTestId('product-add')).toContainText('9.70€');
  });

  test('OK right after the untick that makes the option valid closes the modal', async ({ page }) => {
    await openProductByLink(page, 'demo-p-pizza-toppings');
    await page.getByTestId('closed-option-o-toppings').click();
    for (const choice of ['mushrooms', 'peppers', 'olives', 'bacon']) {
      await page.getByTestId(`checkbox-${choice}`).click();
    }
    // The four ticks must have settled first, so that the modal really holds the invalid state and
    // its error before the untick.
    await settle(page);
    await expect(page.getByTestId('selection-modal-error')).toContainText(': 3');

    await page.getByTestId('checkbox-bacon').click();
    // Pressed without waiting, while the untick is still pending. Judged on the older four ticks,
    // OK would refuse and show the toast that must not appear below.
    await page.getByTestId('selection-modal-ok').click();
    await expect(page.getByTestId('checkbox-selection-modal')).toBeHidden();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(page.getByTestId('closed-option-choice')).toHaveCount(3);
  });

  test('a tick still waiting to be sent when OK closes the modal is kept', async ({ page }) => {
    await openProductByLink(page, 'demo-p-pizza-toppings');
    await page.getByTestId('closed-option-o-toppings').click();
    await page.getByTestId('checkbox-bacon').click();
    // Closing within the delay must send the pending tick on rather than drop it with the modal.
    await page.getByTestId('selection-modal-ok').click();
    await expect(page.getByTestId('checkbox-selection-modal')).toBeHidden();
    // The one-element array also proves that bacon is the only choice listed.
    await expect(page.getByTestId('closed-option-choice')).toHaveText(['Μπέικον +1.20€']);
    await expect(page.getByTestId('product-add')).toContainText('8.00€');
  });

  test('a quantity beyond the room of its option shows the maximum alert', async ({ page }) => {
    await openProductByLink(page, 'demo-p-pizza-toppings');
    await page.getByTestId('checkbox-mozzarella').click();
    const row = choiceRow(page, 'mozzarella');
    await row.getByTestId('quantity-increase').click();
    await expect(row.getByTestId('quantity-value')).toHaveText('2');
    // The option has room for 2. The first increase takes the quantity from 1 to 2; this one would
    // make 3, so it is refused with an alert naming 2 and the value stays where it was.
    await row.getByTestId('quantity-increase').click();
    await expect(page.locator('ion-alert')).toContainText(': 2');
    await page.locator('ion-alert button').click();
    await expect(row.getByTestId('quantity-value')).toHaveText('2');
  });

  test('the line carries every choice with its price text and the summary of the defaults', async ({
    page,
  }) => {
    await openProductByLink(page, 'demo-p-preselected-defaults');
    await page.getByTestId('checkbox-onion').click();
    await page.getByTestId('checkbox-feta').click();
    await settle(page);
    await page.getByTestId('product-add').click();
    await expect(page.getByTestId('product-details')).toBeHidden();

    const [line] = await cartLines(page);
    const ingredients = line.options!.find((option) => option.option_id === 'o-ingredients')!;
    // The line keeps the option's full list of five choices, not just the ticked ones.
    expect(ingredients.choices).toHaveLength(5);
    for (const choice of ingredients.choices!) {
      // The loop covers unticked choices too and asks only that the price text is a string, so an
      // empty one passes.
      expect(typeof choice.choicePriceComment).toBe('string');
    }
    expect(ingredients.choicesComment).toContain('Κρεμμύδι');
    expect(ingredients.choicesComment).toContain('Φέτα');
  });

  test('a stepper product goes step by step and sums up on its last step', async ({ page }) => {
    await openProductByLink(page, 'demo-p-stepper');
    // Four steps make each worth a quarter: the bar goes 0.25, 0.5, 0.75 and 1, already counting
    // the step being shown.
    await expect.poll(() => progress(page)).toBe(0.25);

    await page.getByTestId('stepper-next').click();
    await expect(page.locator('ion-toast')).toBeVisible();
    // The bar stands at 0.25 before and after a refused step, so a poll would pass at once; the
    // pause gives a wrong advance time to show.
    await page.waitForTimeout(500);
    expect(await progress(page)).toBe(0.25);

    await page.getByTestId('choice-rice').click();
    // The choice has to reach the product before the next press, which checks that the step is
    // complete.
    await settle(page);
    await page.getByTestId('stepper-next').click();
    await expect.poll(() => progress(page)).toBe(0.5);

    await page.getByTestId('choice-chicken').click();
    await settle(page);
    await page.getByTestId('stepper-next').click();
    await expect.poll(() => progress(page)).toBe(0.75);

    // The third step can be left without choosing anything, unlike the first.
    await page.getByTestId('stepper-next').click();
    await expect.poll(() => progress(page)).toBe(1);
    await expect(page.getByTestId('last-step-option')).toHaveCount(2);
    await expect(page.getByTestId('last-step-option').first()).toContainText('Ρύζι');
    await expectNoSeriousAxeFindings(page, 'ion-modal');

    await page.getByTestId('product-add').click();
    await expect(page.getByTestId('product-details')).toBeHidden();
    expect((await cartLines(page))[0]).toMatchObject({ product_id: 'demo-p-stepper', store_id: 'store-1' });
  });

  test("editing a line above today's maximum brings it back at the maximum and replaces it", async ({
    page,
  }) => {
    // The stored line holds three of a choice that now allows two, and lists that choice alone.
    // Opening it has to combine it with the current product and lower 3 to 2.
    const line = {
      cart_id: '1767225600000',
      product_id: 'demo-p-pizza-toppings',
      store_id: 'store-1',
      quantity: 1,
      options: [
        {
          option_id: 'o-cheese',
          type: 'checkbox',
          choices: [{ choice_id: 'mozzarella', is_preselected: true, quantity: 3 }],
        },
      ],
    };
    await seedLocalStorage(page, { store_id: JSON.stringify('store-1'), cart: JSON.stringify([line]) });
    await page.goto('/homepage');
    // The line must be in the app state before the modal is asked to open it by its cart_id.
    await expect.poll(async () => (await cartLines(page)).length).toBe(1);
    await page.evaluate(() =>
      window.__productDetailsTestHook?.open({
        product_id: 'demo-p-pizza-toppings',
        cart_id: '1767225600000',
      }),
    );

    const row = choiceRow(page, 'mozzarella');
    await expect(row.getByTestId('quantity-value')).toHaveText('2');
    // The button offers an update instead of an add, which shows that the modal recognised the
    // existing line.
    await expect(page.getByTestId('product-add')).toContainText(/ΕΝΗΜΕΡΩΣΗ|UPDATE/);
    await page.getByTestId('product-add').click();
    await expect(page.getByTestId('product-details')).toBeHidden();

    const lines = await cartLines(page);
    expect(lines).toHaveLength(1);
    // One line with the old id means the edit replaced it in place; a newly added line would raise
    // the count or carry a fresh id.
    expect(lines[0].cart_id).toBe('1767225600000');
    const cheese = lines[0].options!.find((option) => option.option_id === 'o-cheese')!;
    expect(cheese.choices!.find((choice) => choice.choice_id === 'mozzarella')).toMatchObject({
      is_preselected: true,
      quantity: 2,
    });
  });
});
