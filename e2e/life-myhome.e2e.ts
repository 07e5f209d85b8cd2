// The My home tab as a resident meets it: one weather request, the card, the tiles and the tabs.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { installClock, settle } from './clock';
import { clearLog, control, sceneKeys, startHome, toast, waitForLog } from './homeSteps';
import { addFault, requestLog, STANDIN } from './standin';

/** Requests to the app server and the weather gateway, pictures and the push channel left out, and
 *  the home tab's discoveries (its list, hidden under this tab, may still ask for a page). */
const calls = async (api: APIRequestContext) =>
  (await requestLog(api)).filter(
    (r) =>
      (r.path.startsWith('/unclock/mobile/') || r.path.startsWith('/heweather')) &&
      !r.path.endsWith('/getdiscoverybypager'),
  );

/** Waits until the app has sent nothing new for a while (the home tab's loads and pages are in). */
async function logQuiet(api: APIRequestContext) {
  // No count equals -1, so the first round never returns and at least one 700 ms pause lies
  // between the two reads that are compared.
  let before = -1;
  // Twenty rounds of 700 ms cap the wait at about 14 seconds plus the reads. After that it returns
  // without an error, even if the count is still growing.
  for (let i = 0; i < 20; i++) {
    const now = (await calls(api)).length;
    if (now === before) return;
    before = now;
    await new Promise((r) => setTimeout(r, 700));
  }
}

/** Opens the tab once the home tab's own loads are in, with an empty request log. */
async function openMyHome(page: Page, api: APIRequestContext, prepare?: () => Promise<void>) {
  // The prepare step goes through startHome, so a weather sample or fault is set long before the
  // tab tap that sends the weather request.
  await startHome(page, api, undefined, prepare);
  // A log that is quiet because the loads have not begun would pass logQuiet too, so a request
  // known to belong to the home tab's loads is awaited first.
  await waitForLog(api, (l) => l.some((r) => r.path.endsWith('/getallkeys')));
  await logQuiet(api);
  // Clearing after the quiet and before the tap leaves only what the tab itself causes; the exact
  // request lists and counts in the tests depend on this order.
  await clearLog(api);
  await page.getByTestId('tab-myhome').click();
  await expect(page.getByTestId('myhome-page')).toBeVisible();
}

const card = (page: Page) => page.getByTestId('weather-card');

test.describe('my home tab', () => {
  test('one weather request with its key header; the card of the reply with the date and lunar date', async ({
    page,
    request,
  }) => {
    // At 04:00 UTC the calendar date is 15 September in every zone from UTC-4 eastwards, so the
    // expected date does not hang on the machine's zone there. The clock goes in before the app is
    // started.
    await installClock(page, { time: new Date('2016-09-15T04:00:00Z') });
    await openMyHome(page, request, () => control(request, 'weather', { sample: 'overcast' }));
    await expect(card(page)).toBeVisible();
    // The card proves only that the first reply came. The extra time lets a second weather request
    // reach the log before the list is compared.
    await settle(page, 500);
    const log = await calls(request);
    // The whole list is compared, so a repeated weather request fails here, and so does an app
    // server call other than the discoveries that calls() drops.
    expect(log.map((r) => [r.path, r.rawQuery])).toEqual([['/heweather/pro/weather', 'city=beijing']]);
    // Only the shape of the key is checked, 32 lowercase hex digits, not its value.
    expect(log[0].headers.apikey).toMatch(/^[0-9a-f]{32}$/);

    await expect(card(page).getByTestId('weather-temperature')).toHaveText('1°');
    await expect(card(page).getByTestId('weather-condition')).toHaveText('阴-9°~2°');
    const badge = card(page).getByTestId('weather-badge');
    await expect(badge).toHaveText('空气轻度污染128');
    await expect(badge).toHaveCSS('background-color', 'rgb(252, 125, 0)');
    await expect(badge).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(card(page).getByTestId('weather-icon').locator('img')).toHaveAttribute(
      'src',
      `${STANDIN}/cond_icon/104.png`,
    );
    // Month and day carry no leading zero. The lunar date below belongs to the same fixed day, so
    // a change of the clock's time means changing both texts.
    await expect(card(page).getByTestId('weather-date')).toHaveText('2016-9-15');
    await expect(card(page).getByTestId('weather-lunar')).toHaveText('八月十五');
  });

  test.describe('the badge follows the air-quality level', () => {
    // Each row holds the sample's name, the whole badge text, the background and the text colour.
    // The yellow background of "cloudy" is the one that goes with black text.
    for (const [sample, text, background, colour] of [
      ['sunny', '空气优32', 'rgb(2, 227, 0)', 'rgb(255, 255, 255)'],
      ['cloudy', '空气良86', 'rgb(251, 255, 0)', 'rgb(0, 0, 0)'],
      ['smog', '空气严重污染420', 'rgb(126, 1, 35)', 'rgb(255, 255, 255)'],
    ]) {
      test(sample, async ({ page, request }) => {
        await openMyHome(page, request, () => control(request, 'weather', { sample }));
        const badge = card(page).getByTestId('weather-badge');
        await expect(badge).toHaveText(text);
        await expect(badge).toHaveCSS('background-color', background);
        await expect(badge).toHaveCSS('color', colour);
      });
    }
  });

  for (const [name, fault] of [
    ['a failed reply', { kind: 'status', status: 500 }],
    ['an unreadable reply', { kind: 'garbage' }],
  ] as const) {
    test(`${name} draws no card and says nothing`, async ({ page, request }) => {
      await openMyHome(page, request, () => addFault(request, { path: '/heweather/pro/weather', ...fault }));
      // Without this wait the checks for absence could pass before the request had even been sent.
      // The count must also be exactly one: a failed reply is not asked for again.
      await expect.poll(async () => (await calls(request)).length).toBe(1);
      await settle(page, 500);
      // A count of zero passes as soon as it holds, so the settle before it gives a late card or
      // toast time to appear.
      await expect(card(page)).toHaveCount(0);
      await expect(page.getByTestId('root-toast')).toHaveCount(0);
      await expect(page.getByText('undefined')).toHaveCount(0);
    });
  }

  // Builds a reply body with one report and a one-day forecast. The range is read from that day's
  // tmp, so an empty object there means a condition line without "-9°~2°".
  const reportOf = (now: object, aqi: object, tmp: object) =>
    JSON.stringify({ 'HeWeather data service 3.0': [{ status: 'ok', now, aqi, daily_forecast: [{ tmp }] }] });
  // the report's parts, then what the card shows: temperature, icon, condition line, badge
  for (const [name, body, shown] of [
    [
      'no condition code, no range',
      reportOf({ tmp: '-3', cond: { txt: '多云' } }, { city: { qlty: '良', aqi: '65' } }, {}),
      ['-3°', null, '多云', '空气良65'],
    ],
    [
      'no temperature, no air quality',
      reportOf({ cond: { code: '101', txt: '多云' } }, { city: {} }, { min: '-9', max: '2' }),
      [null, '/cond_icon/101.png', '多云-9°~2°', null],
    ],
    ['empty parts', reportOf({}, {}, {}), [null, null, null, null]],
  ] as const) {
    test(`a report with ${name} draws only what it holds`, async ({ page, request }) => {
      await openMyHome(page, request, () =>
        addFault(request, { path: '/heweather/pro/weather', kind: 'garbage', body }),
      );
      // The date is drawn even for a report with empty parts, so its presence shows the reply was
      // handled before missing pieces are checked.
      await expect(card(page).getByTestId('weather-date')).toBeVisible();
      const [temperature, icon, condition, badge] = shown;
      const piece = (id: string) => card(page).getByTestId(id);
      // Null means that the element must not exist at all; an empty one would fail.
      if (temperature === null) await expect(piece('weather-temperature')).toHaveCount(0);
      else await expect(piece('weather-temperature')).toHaveText(temperature);
      if (icon === null) await expect(piece('weather-icon')).toHaveCount(0);
      else await expect(piece('weather-icon').locator('img')).toHaveAttribute('src', new RegExp(`${icon}$`));
      if (condition === null) await expect(piece('weather-condition')).toHaveCount(0);
      else await expect(piece('weather-condition')).toHaveText(condition);
      if (badge === null) await expect(piece('weather-badge')).toHaveCount(0);
      else await expect(piece('weather-badge')).toHaveText(badge);
      // Reads the full request log because calls() leaves out the icon paths.
      const asked = async () =>
        (await requestLog(request)).filter((r) => r.path.startsWith('/cond_icon/')).map((r) => r.path);
      await expect.poll(asked).toEqual(icon === null ? [] : [icon]);
    });
  }

  test('the tiles and the feature tabs', async ({ page, request }) => {
    await openMyHome(page, request);
    // No banners cached: the tiles come first.
    await expect(page.getByTestId('myhome-banners')).toHaveCount(0);
    for (const caption of ['可视对讲', '家庭安防', '物业缴费']) {
      await page.getByTestId(`myhome-tile-${caption}`).click();
      await toast(page, '暂未开通此功能');
    }
    // None of the three tiles may have opened a scene behind its toast.
    expect(await sceneKeys(page)).toEqual(['tabbar']);

    const tabs = page.getByTestId('myhome-tabs');
    await expect(tabs.getByRole('tab')).toHaveText([
      '远程遥控',
      '智能场景',
      '自动调节',
      '老幼看护',
      '安全布防',
      '智慧家庭',
    ]);
    const feature = page.getByTestId('feature-card');
    await expect(feature).toContainText('无处不在的物连，一手掌握');
    await tabs.getByText('智慧家庭').click();
    await expect(feature).toHaveText('智慧家庭，幸福生活即将上线，敬请期待');
    await expect(tabs.getByRole('tab').last()).toHaveAttribute('aria-selected', 'true');

    // This tile, unlike the three above, does open a scene, which lands on top of the tab bar.
    await page.getByTestId('myhome-tile-访客通行').click();
    await expect(page.getByTestId('scene-keyinfo')).toBeVisible();
    expect(await sceneKeys(page)).toEqual(['tabbar', 'keyinfo']);
  });

  test('cached banners are shown above the tiles', async ({ page, request }) => {
    // An init script runs on each page load. The mark in sessionStorage makes it seed the banners
    // once, so a reload does not overwrite what the app has stored since.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('__banners')) return;
      sessionStorage.setItem('__banners', '1');
      localStorage.setItem(
        'myHomeAdvertisementList',
        JSON.stringify([{ advertisementname: '我的家', advertisementimage: 'upload/banner/myhome1.png' }]),
      );
    });
    await openMyHome(page, request);
    await expect(page.getByTestId('myhome-banners').locator('img').first()).toHaveAttribute(
      'src',
      /upload\/banner\/myhome1\.png$/,
    );
  });
});
