// Waits that must not hang on the browser's idle callbacks (Chromium withholds them for a while after
// a touch gesture; here they are withheld for good), and the shared list at length.
import { expect, test, type Page } from '@playwright/test';
import { clearLog, startHome, state, waitForLog, wire } from './homeSteps';

/** From the next page load on, idle callbacks are recorded and never called. */
async function withholdIdleCallbacks(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __idleAsked: number };
    w.__idleAsked = 0;
    window.requestIdleCallback = () => ++w.__idleAsked;
    window.cancelIdleCallback = () => undefined;
  });
}

/** A finger's swipe up the given element: the list under it scrolls down. */
async function swipeUp(page: Page, testID: string) {
  const box = (await page.getByTestId(testID).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.8;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let dy = 15; dy <= 300; dy += 15) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - dy }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('without idle callbacks', () => {
  test.use({ hasTouch: true });

  test('a door tap right after a swipe of the home list sends openTheDoor', async ({ page, request }) => {
    await withholdIdleCallbacks(page);
    await startHome(page, request);
    await waitForLog(request, (l) => wire(l).includes('getallkeys?id=1'));
    await expect.poll(async () => ((await state(page)).keyinfo.keyList as unknown[]).length).toBe(5);
    await clearLog(request);

    await swipeUp(page, 'home-list');
    await page.getByTestId('home-button-一键开门').tap();
    await page
      .getByTestId('key-panel')
      .locator('visible=true')
      .getByText('阳光花园小区南门', { exact: true })
      .tap();
    const log = await waitForLog(request, (l) => l.length >= 1, 3000);
    expect(wire(log)).toEqual(['openTheDoor?phonenumber=13800138000&serialnumber=QS2024000103&floor=99']);
  });
});
