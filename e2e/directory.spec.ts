import { expect, test } from './support/fixtures';

for (const locale of ['en-US', 'ar-EG']) {
  test('explore ' + locale, async ({ page, app }) => {
    const l = locale.slice(0, 2);
    await app.open({ locale });
    await app.screenshot('dir-menu-' + l);
    await page.getByTestId('search_menu.medical_network').click();
    await expect(page.getByTestId('network_types.row').first()).toBeVisible();
    await app.screenshot('dir-types-' + l);
    await page.getByTestId('network_types.row').nth(1).click();
    await expect(page.getByTestId('selected_network.card').first()).toBeVisible();
    await page.getByTestId('search_bar.input').click();
    await page.getByTestId('search_bar.input').fill('Cedar');
    await page.waitForTimeout(400);
    await app.screenshot('dir-list-' + l);
    await page.getByTestId('selected_network.card').first().click();
    await expect(page.getByTestId('details.name')).toBeVisible();
    await app.screenshot('dir-details-' + l);
  });
}
