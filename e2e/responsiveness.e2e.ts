// Waits that must not hang on the browser's idle callbacks (Chromium withholds them for a while after
// a touch gesture; here they are withheld for good), and the shared list at length.
import { expect, test, type Page } from '@playwright/test';
import {
  clearLog,
  control,
  fingerDrag,
  pullDown,
  startHome,
  state,
  waitForLog,
  wire,
  homeLoadsIn,
} from './homeSteps';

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
  await fingerDrag(page, { x, y }, { x, y: y - 300 }, 20);
}

test.describe('without idle callbacks', () => {
  test.use({ hasTouch: true });

  test('a door tap right after a swipe of the home list sends openTheDoor', async ({ page, request }) => {
    await withholdIdleCallbacks(page);
    await startHome(page, request);
    await homeLoadsIn(request);
    await expect.poll(async () => ((await state(page)).keyinfo.keyList as unknown[]).length).toBe(5);
    await clearLog(request);

    await swipeUp(page, 'home-list');
    await page.getByTestId('home-button-一键开门').tap();
    await page
      .getByTestId('key-panel')
      .locator('visible=true')
      .getByText('阳光花园小区南门', { exact: true })
      .tap();
    // The swipe may reach the end of the list, which then asks for its next page as well.
    const log = await waitForLog(request, (l) => wire(l).some((w) => !w.startsWith('getdiscovery')), 3000);
    expect(wire(log).filter((w) => !w.startsWith('getdiscovery'))).toEqual([
      'openTheDoor?phonenumber=13800138000&serialnumber=QS2024000103&floor=99',
    ]);
  });
});

test('a list of 1,000 keys keeps only the rows near the window in the page', async ({ page, request }) => {
  const keys = Array.from({ length: 1000 }, (_, i) => ({
    id: 5000 + i,
    doorid: 5000 + i,
    oid: 1001,
    community: '阳光花园',
    ld: `${i + 1}号门`,
    lc: '业主钥匙',
    sblx: 1,
    cm: `QS${5000 + i}`,
    starttime: '2026-01-01',
    endtime: '2036-12-31',
    wxmc: '',
    tk: '1',
  }));
  await startHome(page, request, undefined, () => control(request, 'keys', { keys }));
  await page.getByTestId('home-button-更多应用').click();
  await page.getByTestId('more-page').getByTestId('tile-访客通行').click();
  const pass = page.getByTestId('keyinfo-page');
  await pullDown(page, 'keyinfo-page');
  await expect(pass.getByTestId('key-row-5000')).toBeVisible();
  expect(((await state(page)).keyinfo.keyinfoList as unknown[]).length).toBe(1000);

  // A window's worth: the shared list keeps five screens of rows drawn around the one shown.
  const WINDOW_SCREENS = 5;
  // ...and its first ten rows, which the list keeps for a quick return to the top.
  const FIRST_ROWS = 10;
  const rowHeight = (await pass.getByTestId('key-row-5000').boundingBox())!.height;
  const screenRows = Math.ceil((await pass.boundingBox())!.height / rowHeight);
  const drawn = () => pass.getByTestId(/^key-row-/).count();
  expect(await drawn()).toBeLessThanOrEqual(screenRows * WINDOW_SCREENS + FIRST_ROWS);

  // Scrolled to the end (the list measures its rows as it goes): the last rows are drawn, those
  // passed on the way have left the page again.
  await pass.hover();
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 20_000);
        return pass.getByTestId('key-row-5999').count();
      },
      { timeout: 30_000, intervals: [50] },
    )
    .toBe(1);
  await expect(pass.getByTestId('key-row-5500')).toHaveCount(0);
  expect(await drawn()).toBeLessThanOrEqual(screenRows * WINDOW_SCREENS + FIRST_ROWS);
});
