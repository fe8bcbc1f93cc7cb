/*
 * Checks that the root page loads and shows its name.
 */
import { expect, test } from './fixtures';

test('the app loads in the browser', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Tavro')).toBeVisible();
});
