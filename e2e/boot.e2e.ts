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

test.describe('launch picture', () => {
  test.use({ viewport: { width: 390, height: 780 } });

  test('the page draws it before any script runs', async ({ browser }) => {
    const context = await browser.newContext({
      javaScriptEnabled: false,
      viewport: { width: 390, height: 780 },
    });
    const page = await context.newPage();
    await page.goto('/');
    const picture = page.locator('#launch img');
    await expect(picture).toBeVisible();
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth > 0)).toBe(true);
    expect(await picture.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 780 });
    await context.close();
  });

  test("the launch scene's picture takes its place in the same box, and the page's leaves", async ({
    page,
    request,
  }) => {
    await resetStandin(request);
    await page.goto('/');
    const scene = page.getByTestId('splash');
    await expect(scene).toBeVisible();
    await expect(page.locator('#launch')).toHaveCount(0);
    expect(await scene.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 780 });
  });
});
