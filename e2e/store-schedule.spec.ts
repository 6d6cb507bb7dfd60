/*
 * Opens the schedule page, checks the week shown for the first store, then picks store-2 and
 * checks that the same block shows its data instead. Labels are matched in English or Greek, so
 * the test does not depend on the language of the day names.
 */
import { expectNoSeriousAxeFindings } from './support/accessibility';
import { expect, test } from './support/demo';

test.describe('store schedule page', () => {
  test('shows each store week from Monday with hours, 24 HOURS and CLOSED, messages, address and telephones', async ({
    page,
  }) => {
    await page.goto('/storeSchedule');
    const block = page.getByTestId('store-schedule-block');
    await expect(block).toHaveCount(1);
    const rows = block.getByTestId('store-schedule-row');
    await expect(rows).toHaveCount(7);
    await expect(rows.first()).toContainText(/MONDAY|ΔΕΥΤΕΡΑ/);
    await expect(rows.last()).toContainText(/SUNDAY|ΚΥΡΙΑΚΗ/);
    await expect(rows.first()).toContainText(/24 HOURS|24 ΩΡΕΣ/);
    await expect(block.getByTestId('store-schedule-telephone')).toHaveCount(2);
    await expect(block).toContainText('Τσιμισκή 45, 54623 Θεσσαλονίκη');
    await expectNoSeriousAxeFindings(page, '[data-testid="store-schedule-page"]');

    await page.getByTestId('store-schedule-select').selectOption('store-2');
    // The block locator is resolved afresh at each use. Waiting for the new address first keeps
    // the row check below from reading the earlier store's week.
    await expect(block).toContainText('Κομνηνών 20, 55131 Καλαμαριά');
    await expect(block).toContainText('10:00 - 15:00, 17:00 - 23:30');
    await expect(block.getByTestId('store-schedule-row').first()).toContainText(/CLOSED|ΚΛΕΙΣΤΑ/);
  });
});
