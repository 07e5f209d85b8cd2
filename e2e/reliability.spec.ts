// The app stays whole and correct under faults: double taps, bad records, throwing screens, hung
// or absent servers, log-out with replies out, storage that refuses writes.
import { expect, test, type Page } from '@playwright/test';
import { addFault } from './standin';
import { clearLog, pullDown, sceneKeys, startHome, toast, waitForLog, wire } from './homeSteps';

test.use({ hasTouch: true });

const pass = (page: Page) => page.getByTestId('keyinfo-page');

test('a double tap on "确认转授权" shares the keys once and closes one screen', async ({ page, request }) => {
  await startHome(page, request);
  await page.getByTestId('home-button-更多应用').click();
  await page.getByTestId('more-page').getByTestId('tile-访客通行').click();
  await pullDown(page, 'keyinfo-page');
  await pass(page).getByTestId('key-tick-101').click();
  await pass(page).getByTestId('keyinfo-grant').click();
  await pass(page).getByTestId('transfer-phone').fill('13900139000');
  await pass(page).getByTestId('duration-box').click();
  await pass(page).getByText('半个小时', { exact: true }).click();
  await addFault(request, { path: '/unclock/mobile/sharekeys', kind: 'delay', ms: 800, times: 2 });
  await clearLog(request);
  await pass(page).getByTestId('transfer-confirm').dblclick();
  await toast(page, '转授权成功');
  await expect.poll(() => sceneKeys(page), { timeout: 4000 }).toEqual(['tabbar', 'more']);
  await page.waitForTimeout(1500);
  expect(await sceneKeys(page)).toEqual(['tabbar', 'more']);
  expect(
    wire(await waitForLog(request, (l) => l.length >= 1)).filter((w) => w.startsWith('sharekeys')),
  ).toEqual(['sharekeys?id=1&oid=101&endtime=30&doorids=1001&phones=13900139000']);
});
