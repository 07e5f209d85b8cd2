import { expect, test } from '@playwright/test';
import { resetStandin } from './standin';

test('the built app registers and draws its first scene without a console error', async ({
  page,
  request,
}) => {
  await resetStandin(request);
  const errors: string[] = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto('/');
  await expect(page.getByTestId('scene-splash')).toBeVisible();
  expect(errors).toEqual([]);
});
