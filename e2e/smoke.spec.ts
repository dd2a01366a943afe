/*
 * Opens the app with no options and expects a visible home screen without uncaught errors.
 */
import { expect, test } from './support/fixtures';

test('the app starts on its home screen without page errors', async ({ page, app }) => {
  await app.open();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await app.screenshot('smoke-home-en');
  expect(app.errors().pageErrors).toEqual([]);
});
