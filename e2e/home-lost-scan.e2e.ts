// The scan road with a real picture: Chromium's fake camera plays a video of a QR identity tag.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { fetchedScripts, settle } from './clock';
import { writeQrVideo } from './qrVideo';
import { apiLog, clearLog, sceneKeys, startHome, waitForLog, wire } from './homeSteps';

/**
 * The person's number is the part after the slash and before the underscore: ZS20260001_v2 is
 * looked up as ZS20260001.
 */
const TAG = 'https://tag.example/p/ZS20260001_v2';
/**
 * The process id keeps parallel workers from writing over each other's video. The file is written
 * while the module loads, before the browser that is given its path starts.
 */
const VIDEO = join(tmpdir(), `quiro-qr-${process.pid}.y4m`);
writeQrVideo(TAG, VIDEO);

// The fake camera needs its own browser: the project's launch options plus the camera flags.
test.use({
  permissions: ['camera'],
  launchOptions: [
    // Playwright reads the fixtures a function needs from its first parameter: none here.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, info) => {
      // The project's own launch options are spread first and its args are joined to the new
      // flags; setting args alone would drop the project's flags.
      const base = info.project.use.launchOptions ?? {};
      await use({
        ...base,
        args: [
          ...(base.args ?? []),
          '--use-fake-device-for-media-stream',
          '--use-fake-ui-for-media-stream',
          `--use-file-for-fake-video-capture=${VIDEO}`,
        ],
      });
    },
    { scope: 'worker' },
  ],
});

const scene = (page: Page, key: string) => page.getByTestId(`scene-${key}`);
const cameraOn = (page: Page) => page.evaluate(() => window.__quiro.cameraOn());
const lookups = async (api: Parameters<typeof apiLog>[0]) =>
  wire(await apiLog(api)).filter((w) => w.startsWith('beLostPeople'));

test('a scanned tag opens its person once per showing; the camera is off while covered', async ({
  page,
  request,
}) => {
  await startHome(page, request);
  await page.getByTestId('home-button-码上回家').click();
  // From here the log counts lookups from zero, which the totals of 1 and 2 below rely on.
  await clearLog(request);
  await scene(page, 'rightOff').getByTestId('rightoff-scan').click();

  const detail = scene(page, 'missingPopulation');
  // Starting the camera and finding the code in its frames takes real time, hence the longer
  // limit.
  await expect(detail).toContainText('王建国', { timeout: 15_000 });
  expect(await lookups(request)).toEqual(['beLostPeople?idNumber=ZS20260001&type=3']);
  // Polled, because the camera may stop a moment after the detail page has drawn.
  await expect.poll(() => cameraOn(page)).toBe(false);
  // The code stays in front of the camera: still one detail page, one lookup.
  await settle(page, 800);
  expect(await sceneKeys(page)).toEqual(['tabbar', 'rightOff', 'scan', 'missingPopulation']);
  expect(await lookups(request)).toHaveLength(1);

  // Shown again, the scanner reads the code again and opens a fresh page.
  await detail.getByTestId('title-back').click();
  // The first lookup is still in the log, so 2 means exactly one more after the scanner was shown
  // again.
  await waitForLog(request, (l) => wire(l).filter((w) => w.startsWith('beLostPeople')).length === 2, 15_000);
  await expect(scene(page, 'missingPopulation')).toContainText('王建国');

  await scene(page, 'missingPopulation').getByTestId('title-back').click();
  await scene(page, 'scan').getByTestId('title-back').click();
  await expect(scene(page, 'rightOff')).toBeVisible();
  // Leaving the scanner must release the camera too, not just covering it with another page.
  await expect.poll(() => cameraOn(page)).toBe(false);
});

test('a refused camera says so; the page stays usable and back works', async ({ page, request }) => {
  // Has to be registered before startHome opens the page, as init scripts run ahead of the page's
  // own. The launch flags would otherwise grant the camera without asking.
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
  const errors: string[] = [];
  // Collects uncaught errors, so a refusal that the page failed to handle would show up in the
  // empty-list check at the end.
  page.on('pageerror', (e) => errors.push(e.message));
  await startHome(page, request);
  await page.getByTestId('home-button-码上回家').click();
  await scene(page, 'rightOff').getByTestId('rightoff-scan').click();
  await expect(scene(page, 'scan').getByTestId('qr-problem')).toHaveText(
    '没有使用摄像头的权限，请在浏览器设置中允许后重试',
  );
  await scene(page, 'scan').getByTestId('title-back').click();
  await expect(scene(page, 'rightOff')).toBeVisible();
  expect(errors).toEqual([]);
});

test('offline, the scan page still reads a tag: its decoder came with the other chunks', async ({
  page,
  request,
}) => {
  // Set up before the start so that script loads from the first moment on are seen.
  const scripts = fetchedScripts(page);
  await startHome(page, request);
  // The idle prefetch has reached the decoder (the page's clock moves its idle waits on).
  await expect(async () => {
    // Each retry moves the page's clock another 5 seconds, until the decoder's chunk appears among
    // the fetched scripts.
    await page.clock.fastForward(5000);
    expect(scripts.some((url) => /\/jsQR-[^/]*\.js$/.test(url))).toBe(true);
  }).toPass({ timeout: 30_000 });
  // The lookup cannot reach the server now either. The test therefore asks just for the detail
  // page to open, which proves the tag was read, and not for the person's name.
  await page.context().setOffline(true);
  await page.getByTestId('home-button-码上回家').click();
  await scene(page, 'rightOff').getByTestId('rightoff-scan').click();
  await expect(scene(page, 'missingPopulation')).toBeVisible({ timeout: 15_000 });
  await expect(scene(page, 'scan').getByTestId('qr-problem')).toHaveCount(0);
  await expect.poll(() => cameraOn(page)).toBe(false);
});

test('a decoder that cannot be loaded: the camera goes off and the page says so', async ({
  page,
  request,
}) => {
  // Blocked before the start, because the idle prefetch could otherwise have the chunk ready
  // before the scan page opens.
  await page.route(/\/jsQR-[^/]*\.js$/, (route) => route.abort());
  await startHome(page, request);
  await page.getByTestId('home-button-码上回家').click();
  await scene(page, 'rightOff').getByTestId('rightoff-scan').click();
  await expect(scene(page, 'scan').getByTestId('qr-problem')).toHaveText('摄像头打开失败，请稍后重试');
  // The camera can already be running when the decoder fails to load, so it must be switched off
  // on this path as well.
  await expect.poll(() => cameraOn(page)).toBe(false);
});
