import { expect, test, type Page } from '@playwright/test';
import { passLaunch, settle } from './clock';
import { requestLog, addFault } from './standin';
import { control, SIGNED_IN, startHome, stored } from './homeSteps';
import { PACKAGE_HASH, UPDATE_APP_KEY } from '../standin/app/update';

/**
 * Keeps only update traffic, so the home tab's own requests don't disturb the counts below.
 */
const updateLog = async (api: Parameters<typeof requestLog>[0]) =>
  (await requestLog(api)).filter((r) => r.path.startsWith('/update/'));

const prompt = (page: Page) => page.getByTestId('alert').filter({ hasText: '下载完毕,是否更新?' });

const record = (page: Page) => stored(page, 'hotUpdate');

test.describe('hot update', () => {
  test('"是" switches at once; the new version confirms itself and is then up to date', async ({
    page,
    request,
  }) => {
    await startHome(page, request, undefined, () => control(request, 'update', { mode: 'package' }));
    await expect(prompt(page)).toBeVisible();
    await expect(prompt(page).getByText('提示')).toBeVisible();
    const first = await updateLog(request);
    // The version is empty while no downloaded package runs. The package was already fetched when
    // the dialog appeared, so answering it needs no further download.
    expect(first.map((r) => `${r.method} ${r.path}?${r.rawQuery}`)).toEqual([
      'POST /update/check?version=',
      `GET /update/package/${PACKAGE_HASH}?`,
    ]);
    expect(first[0].headers.apikey).toBe(UPDATE_APP_KEY);

    // The wait for the load event is set up before the click; a reload that finished quickly would
    // otherwise be missed.
    await Promise.all([page.waitForEvent('load'), prompt(page).getByRole('button', { name: '是' }).click()]);
    await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 10_000 });
    // Marked as started well before the home tab drew, then checked with the new version.
    await expect.poll(() => record(page)).toEqual({ current: PACKAGE_HASH, pending: '', firstTime: false });
    // The log still holds the first check with its empty version, hence toContain rather than an
    // exact match.
    await expect
      .poll(async () => (await updateLog(request)).map((r) => r.rawQuery))
      .toContain(`version=${PACKAGE_HASH}`);
    await settle(page, 500);
    await expect(prompt(page)).toHaveCount(0);
  });

  test('"下次启动时" keeps the running version until the next start', async ({ page, request }) => {
    await startHome(page, request, undefined, () => control(request, 'update', { mode: 'package' }));
    await prompt(page).getByRole('button', { name: '下次启动时' }).click();
    await expect(prompt(page)).toHaveCount(0);
    // Only pending is filled: the running version stays the built-in one until the reload below
    // moves the hash to current.
    expect(await record(page)).toEqual({ current: '', pending: PACKAGE_HASH, firstTime: false });

    await page.reload();

    await passLaunch(page);
    await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 10_000 });
    await expect.poll(() => record(page)).toEqual({ current: PACKAGE_HASH, pending: '', firstTime: false });
  });

  const RUNNING_V101 = { current: PACKAGE_HASH, pending: '', firstTime: false };
  // Columns: test name, server mode, expected package downloads, and the record stored beforehand.
  // A download count of 0 means the offer is turned down on the check's answer alone; 1 means it
  // fails at the package.
  for (const [name, prepare, downloads, running] of [
    ['an up-to-date answer', { mode: 'uptodate' }, 0, null],
    ['an expired answer', { mode: 'expired' }, 0, null],
    ['a package whose hash does not match', { mode: 'badhash' }, 1, null],
    ['a manifest whose signature does not cover the version', { mode: 'badsignature' }, 0, null],
    ['an older package than the running one', { mode: 'older' }, 0, RUNNING_V101],
    // v100 is the build's own version: a fresh install is never rolled back to it or below.
    ["the build's own version on a fresh install", { mode: 'older' }, 0, null],
    ['a package from another origin', { mode: 'foreign' }, 0, null],
    ['an older signed release offered as v102 (replayed)', { mode: 'replay' }, 0, RUNNING_V101],
    ['an older signed release offered as v999999999 (inflated)', { mode: 'inflated' }, 0, null],
    ['a package address that redirects to another origin', { mode: 'redirect' }, 1, null],
  ] as const) {
    test(`${name} shows nothing and switches nothing`, async ({ page, request }) => {
      const seeded = running ? { ...SIGNED_IN, hotUpdate: running } : SIGNED_IN;
      await startHome(page, request, seeded, () => control(request, 'update', prepare));
      // Counting starts after startHome, so only a reload caused by the update would show here.
      let loads = 0;
      page.on('load', () => (loads += 1));
      // One check plus the expected downloads: 2 for the hash mismatch, 1 for an expired answer.
      await expect.poll(async () => (await updateLog(request)).length).toBe(1 + downloads);
      // Leaves time for a late dialog or reload, since the assertions after it are all about
      // things that must not happen.
      await settle(page, 800);
      await expect(page.getByTestId('alert')).toHaveCount(0);
      // The record has to be exactly as seeded: null when none was stored, otherwise RUNNING_V101
      // unchanged.
      expect(await record(page)).toEqual(running);
      expect(loads).toBe(0);
      // Nothing was fetched from anywhere else either.
      expect((await requestLog(request)).filter((r) => r.path.startsWith('/update/package/'))).toHaveLength(
        downloads,
      );
    });
  }

  test('a failed check or download shows nothing', async ({ page, request }) => {
    await startHome(page, request, undefined, async () => {
      await control(request, 'update', { mode: 'package' });
      await addFault(request, { path: `/update/package/${PACKAGE_HASH}`, kind: 'status', status: 500 });
    });
    await expect.poll(async () => (await updateLog(request)).length).toBe(2);
    await settle(page, 800);
    await expect(page.getByTestId('alert')).toHaveCount(0);

    // The log keeps growing across the reload: check and failed download make 2, and the second
    // check, whose answer is unreadable, makes 3 without a download.
    await addFault(request, { path: '/update/check', kind: 'garbage' });
    await page.reload();
    await passLaunch(page);
    await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 10_000 });
    await expect.poll(async () => (await updateLog(request)).length).toBe(3);
    await settle(page, 800);
    await expect(page.getByTestId('alert')).toHaveCount(0);
    expect(await record(page)).toBeNull();
  });
});
