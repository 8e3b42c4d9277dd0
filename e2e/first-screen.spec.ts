/*
 * Loads the app's root, checks the placeholder title's text and saves a screenshot of it.
 */
import { expect, test } from '@playwright/test';

test('the app opens on its first screen in a phone viewport', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('placeholder-title')).toHaveText('Quorvi Driver App');
  await page.screenshot({ path: 'test-results/screens/first-screen.png' });
});
