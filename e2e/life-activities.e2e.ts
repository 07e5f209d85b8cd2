// The activity, voucher and red-envelope pages as a resident meets them. No screen leads to them, so
// each test opens its scene through the router from the home tab.
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { installClock, settle } from './clock';
import { dispatch, sceneKeys, shake, startHome, state, toast } from './homeSteps';

/**
 * This sends the action and does not wait for the scene to be drawn, so callers check that the
 * scene is visible before they use it.
 */
const open = (page: Page, key: string) => dispatch(page, { type: 'ROUTE_OPEN', key, props: {} });
/**
 * Goes back one scene through the store instead of the back key or the arrow, so the loop over the
 * banners does not depend on how each opened page handles going back.
 */
const pop = (page: Page) => dispatch(page, { type: 'ROUTE_POP', count: 1 });
const scene = (page: Page, key: string) => page.getByTestId(`scene-${key}`);

/** The picture drawn in `where` is exactly the app's picture file `file`. */
async function showsPicture(page: Page, where: Locator, file: string) {
  // `where` must hold exactly one img: Playwright's attribute calls fail on a locator that matches
  // several.
  const img = where.locator('img');
  // Waits for the source to be set, since getAttribute below reads it once. The pattern also rules
  // out an inlined data: address, which would give no file to fetch.
  await expect(img).toHaveAttribute('src', /\.png$/);
  // The src may be relative, so it is resolved against the page's own address; an absolute one
  // passes through unchanged.
  const served = await page.request.get(new URL((await img.getAttribute('src'))!, page.url()).href);
  // Buffer.compare gives 0 just for identical bytes, so a resized or re-encoded picture fails too.
  // The third part names the file in the failure message. The path is relative to the working
  // directory, so the run must start in the folder that holds app/.
  expect(Buffer.compare(await served.body(), readFileSync(`app/imgs/${file}`)), file).toBe(0);
}

/** The texts of the elements, in order. */
const texts = (where: Locator) => where.allTextContents();

/**
 * Waits for the home tab before dispatching, so the store's test hook is in place and the new
 * scene lands on top of the tab bar. The resident is the signed-in default of startHome.
 */
async function startOn(page: Page, api: Parameters<typeof startHome>[1], key: string) {
  await startHome(page, api);
  await open(page, key);
  await expect(scene(page, key)).toBeVisible();
}

/** The back key does not pop a picture page (a toast instead); its bar's back arrow does. */
async function backKeyStaysThenArrowPops(page: Page, view: Locator) {
  // The first press brings up the "press again to leave" toast and must leave the scene standing.
  // The arrow is then tapped on the same view, which shows that the press did not disable it.
  await page.keyboard.press('Escape');
  await toast(page, '再按一次退出应用');
  await expect(view).toBeVisible();
  // The bar has to exist with no text in it: toHaveText('') fails when there is no such element.
  await expect(view.getByTestId('title-bar')).toHaveText('');
  await view.getByTestId('title-back').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  expect(await sceneKeys(page)).toEqual(['tabbar']);
}

test.describe('my activities', () => {
  test('two sections of the same two dated banners; the first opens the word collection, the second the scratch card', async ({
    page,
    request,
  }) => {
    await startOn(page, request, 'myActivity');
    const view = scene(page, 'myActivity');
    await expect(view.getByTestId('title-bar')).toHaveText('我的活动');
    // The order matters: the loop below matches each section to its heading and icon in `pictures`
    // by index, 0 for ongoing and 1 for ended.
    const sections = ['ongoing', 'ended'].map((key) => view.getByTestId(`activity-section-${key}`));
    const pictures = [
      ['正在进行的活动', 'me/activitying.png'],
      ['已经终止的活动', 'me/activityed.png'],
    ];
    for (const [i, section] of sections.entries()) {
      await expect(section.getByText(pictures[i][0], { exact: true })).toBeVisible();
      await showsPicture(page, section.getByTestId('activity-section-icon'), pictures[i][1]);
      await showsPicture(page, section.getByTestId('activity-banner-1'), 'jizi.png');
      await showsPicture(page, section.getByTestId('activity-banner-2'), 'guagua.png');
    }
    // Two sections with two banners each give four date lines, all with the same range. Comparing
    // the whole list fixes their number as well as their text.
    expect(await texts(view.getByText(/^活动日期/))).toEqual(
      Array(4).fill('活动日期：2018-10-23~2018-11-23'),
    );

    for (const section of sections) {
      // `as const` keeps each pair a tuple, so `key` is typed as a string that scene() accepts and
      // not as string or number.
      for (const [banner, key] of [
        [1, 'wordCollectionActivity'],
        [2, 'luckDrawActivity'],
      ] as const) {
        await section.getByTestId(`activity-banner-${banner}`).click();
        await expect(scene(page, key)).toBeVisible();
        // The exact stack shows that each banner opens one scene on top of the activities. A pop
        // that failed in an earlier round would show up here as an extra key.
        expect(await sceneKeys(page)).toEqual(['tabbar', 'myActivity', key]);
        await pop(page);
        await expect(view).toBeVisible();
      }
    }
  });

  test('the back arrow goes back, and shakes stay off until the home tab listens again', async ({
    page,
    request,
  }) => {
    await startHome(page, request);
    // Waits for the keys so that the first shake has something to show. That the panel opens here
    // gives the check at the end its meaning: the same shake later brings up nothing.
    await expect.poll(async () => ((await state(page)).keyinfo.keyList as unknown[]).length).toBe(5);
    // Filtering on visibility makes a count of 0 mean "no panel shown", even while hidden panels
    // stay mounted.
    const panel = page.getByTestId('key-panel').locator('visible=true');
    await shake(page);
    await expect(panel).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(panel).toHaveCount(0);

    await open(page, 'myActivity');
    await scene(page, 'myActivity').getByTestId('title-back').click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    expect(await sceneKeys(page)).toEqual(['tabbar']);
    await settle(page, 500);
    await shake(page);
    // A count of 0 is met the moment nothing is found, so the page gets some time first; otherwise
    // a panel that opens late would be missed.
    await settle(page, 300);
    await expect(panel).toHaveCount(0);
    // Ties the silent shake to its cause in the store: back on the home tab, the listener is still
    // marked as not added.
    expect((await state(page)).home.isAddShakeListener).toBe(false);
  });
});

test.describe('word collection', () => {
  const row = (page: Page) =>
    ['days', 'hours', 'min', 'sec'].map((part) => page.getByTestId(`countdown-${part}`));
  // The expected texts follow the order of row(): days, hours, minutes, seconds. Each cell is
  // polled in turn, so the row should be at rest or on a paused clock.
  const rowShows = async (page: Page, shown: string[]) => {
    for (const [i, part] of row(page).entries()) await expect(part).toHaveText(shown[i]);
  };

  test('the fixed page: countdown past its target, winners, four cards, chances and rules', async ({
    page,
    request,
  }) => {
    await startOn(page, request, 'wordCollectionActivity');
    const view = scene(page, 'wordCollectionActivity');
    // With the target in the past, the days cell is empty and not "00", while the other three show
    // zeros. The same empty cell appears below whenever less than a full day is left.
    await expect(view.getByTestId('countdown')).toHaveText('天00小时00分钟00秒');
    await rowShows(page, ['', '00', '00', '00']);
    // Locators fold runs of spaces; the spaced texts are compared whole.
    expect(await view.getByText('123456人已经集齐 6月1日开奖').textContent()).toBe(
      '123456人已经集齐  6月1日开奖',
    );
    expect(await view.getByText('帮我增加集字机会').textContent()).toBe('        帮我增加集字机会');
    for (const word of ['栎', '舟', '开', '门']) {
      await expect(view.getByTestId(`word-card-${word}`)).toHaveText(`x10${word}`);
    }
    // The loop above finds each card by its own id, which says nothing about order or extra cards;
    // this list fixes both. The plain "word-card" id lacks the trailing hyphen and is not matched.
    const cards = await view.getByTestId(/^word-card-/).allTextContents();
    expect(cards).toEqual(['x10栎', 'x10舟', 'x10开', 'x10门']);
    for (const [id, file] of [
      ['word-background', 'activity/jizi1.png'],
      ['word-panel', 'activity/body.png'],
      ['word-button', 'activity/button.png'],
    ]) {
      await showsPicture(page, view.getByTestId(id), file);
    }
    await showsPicture(page, view.getByTestId('word-card').first(), 'activity/smallGround.png');
    for (const text of ['点击进入商店', '今天还有X次机会', '活动说明：']) {
      await expect(view.getByText(text, { exact: true })).toBeVisible();
    }
    // The rules are picked by their leading digit and comma. Three patterns in a list also demand
    // exactly three rules, each checked for its key words and closing semicolon and not word for
    // word.
    expect(await texts(view.getByText(/^\d,/))).toEqual([
      expect.stringMatching(/^1,.*栎.*舟.*开.*门.*；$/),
      expect.stringMatching(/^2,.*7次.*1次.*；$/),
      expect.stringMatching(/^3,.*现金.*；$/),
    ]);
    await backKeyStaysThenArrowPops(page, view);
  });

  test('counts down from a pinned clock, and stops once the target passes', async ({ page, request }) => {
    // The clock goes in before the app loads, so the countdown takes its time and its timer from
    // it. The start lies almost 57 minutes before the first pause because pauseAt can only move
    // forward, and the clock runs on while the page loads.
    await installClock(page, { time: new Date('2018-11-26T22:00:00Z') });
    await startOn(page, request, 'wordCollectionActivity');
    // The scene's module may draw the row after its frame shows, and start its timer later still:
    // the clock is stopped only once a tick has redrawn the row on the running clock.
    const sec = page.getByTestId('countdown-sec');
    await expect(sec).toHaveText(/^\d\d$/);
    // Any change from the text just read proves that the timer is running. The two-digit check
    // before it makes sure that this text is not an empty cell.
    await expect(sec).not.toHaveText((await sec.textContent())!, { timeout: 15_000 });
    // 1 day, 1 hour, 3 minutes and 10 seconds before 2018-11-28 00:00 UTC; the jump fires the due
    // tick once, at the new time.
    await page.clock.pauseAt(new Date('2018-11-26T22:56:50Z'));
    await rowShows(page, ['01', '01', '03', '10']);
    // runFor fires every tick on its way: three one-second ticks take the seconds from 10 to 07.
    await page.clock.runFor(3000);
    await rowShows(page, ['01', '01', '03', '07']);
    await page.clock.pauseAt(new Date('2018-11-27T23:59:58Z'));
    await rowShows(page, ['', '00', '00', '02']);
    await page.clock.runFor(1000);
    await rowShows(page, ['', '00', '00', '01']);
    // Five more seconds carry the clock to 00:00:04, past the target. The tick at zero stops the
    // timer without redrawing, so the row stays at 01, unlike a page opened after the target,
    // which shows 00.
    await page.clock.runFor(5000);
    await rowShows(page, ['', '00', '00', '01']);
    // Set back before the target: a running timer would count again; a stopped one shows nothing new.
    await page.clock.setSystemTime(new Date('2018-11-27T23:58:00Z'));
    // setSystemTime moves the date without firing timers, so time has to run for a tick to be
    // possible. A live timer would now show 01 minute and 57 seconds.
    await page.clock.runFor(3000);
    await rowShows(page, ['', '00', '00', '01']);
  });
});

test('scratch card: the fixed card and rules; nothing answers a tap or a drag', async ({ page, request }) => {
  await startOn(page, request, 'luckDrawActivity');
  const view = scene(page, 'luckDrawActivity');
  for (const text of ['点击分享给好友可增加刮奖次数', '说明：', '点击进入商铺']) {
    await expect(view.getByText(text, { exact: true })).toBeVisible();
  }
  // The locator finds the text with single spaces, while textContent returns it raw, so the double
  // spaces are really compared.
  expect(await view.getByText('刮 奖 区').textContent()).toBe('刮  奖  区');
  expect(await texts(view.getByText(/^\d,/))).toEqual([
    expect.stringMatching(/^1,.*刮奖区.*；$/),
    expect.stringMatching(/^2,.*现金；$/),
    expect.stringMatching(/^3,.*；$/),
    expect.stringMatching(/^4,.*栎舟.*；$/),
  ]);
  for (const [id, file] of [
    ['luck-background', 'activity/jizi.png'],
    ['luck-share', 'activity/enjoy.png'],
    ['luck-card', 'activity/gua1.png'],
    ['luck-rules', 'activity/gua2.png'],
  ]) {
    await showsPicture(page, view.getByTestId(id), file);
  }
  const bar = view.getByTestId('luck-scratch');
  await expect(bar).toHaveCSS('background-color', 'rgb(138, 138, 138)');
  // Taken before any input, as the reference for the byte comparison after the drag and the taps.
  const before = await bar.screenshot();
  const box = (await bar.boundingBox())!;
  await page.mouse.move(box.x + 5, box.y + box.height / 2);
  await page.mouse.down();
  // The drag crosses the bar from 5 pixels inside one edge to 5 inside the other. The ten steps
  // send moves in between, as a real scratch would, where a single jump would send one.
  await page.mouse.move(box.x + box.width - 5, box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
  for (const text of ['点击分享给好友可增加刮奖次数', '点击进入商铺']) await view.getByText(text).click();
  await view.getByTestId('luck-share').click();
  // Identical screenshots show that nothing was scratched away, and the unchanged stack below
  // shows that none of the taps opened a scene.
  expect(Buffer.compare(await bar.screenshot(), before)).toBe(0);
  expect(await sceneKeys(page)).toEqual(['tabbar', 'luckDrawActivity']);
  await backKeyStaysThenArrowPops(page, view);
});

test.describe('my vouchers', () => {
  const HEADINGS = ['已经领取的', '已经使用的', '已经过期的', '已经失效的'];
  const section = (page: Page, n: number) => page.getByTestId(`voucher-section-${n}`);
  const heading = (page: Page, n: number) => section(page, n).getByTestId('voucher-heading');
  /** Which sections show the sample voucher, by number. */
  const openSections = async (page: Page) => {
    // count() reads the page once, without waiting, and counts hidden elements too. A closed
    // section therefore has no voucher row in the page at all, not one hidden by style.
    const open: number[] = [];
    for (let n = 1; n <= 4; n++)
      if ((await section(page, n).getByTestId('voucher-row').count()) > 0) open.push(n);
    return open;
  };
  const arrow = (page: Page, n: number, file: string) =>
    showsPicture(page, section(page, n).getByTestId('voucher-arrow'), file);

  test('the sections open and close independently, each showing the sample voucher', async ({
    page,
    request,
  }) => {
    await startOn(page, request, 'myInformation');
    const view = scene(page, 'myInformation');
    await expect(view.getByTestId('title-bar')).toHaveText('我的卡券');
    expect(await texts(view.getByTestId('voucher-heading'))).toEqual(HEADINGS);
    expect(await openSections(page)).toEqual([]);
    for (let n = 1; n <= 4; n++) await arrow(page, n, 'drop_down.png');

    // Section 3 is opened before 1 to show that opening one does not close another. The result
    // still reads [1, 3] because openSections walks the numbers in order.
    await heading(page, 3).click();
    await heading(page, 1).click();
    expect(await openSections(page)).toEqual([1, 3]);
    await arrow(page, 1, 'down.png');
    await arrow(page, 2, 'drop_down.png');
    await arrow(page, 3, 'down.png');
    const row = section(page, 1).getByTestId('voucher-row');
    await expect(row).toContainText('2018-05-12 12:31:21');
    await expect(row.getByText('查看', { exact: true })).toBeVisible();
    await showsPicture(page, row.getByTestId('voucher-icon'), 'quan.png');
    // A tap on the voucher's own "view" text must not count as a tap on the heading: both open
    // sections stay open.
    await row.getByText('查看').click();
    expect(await openSections(page)).toEqual([1, 3]);

    await heading(page, 3).click();
    expect(await openSections(page)).toEqual([1]);
    await arrow(page, 3, 'drop_down.png');
    // Section 1 is still open from before, so opening the other three gives all four at once.
    for (const n of [2, 3, 4]) await heading(page, n).click();
    expect(await openSections(page)).toEqual([1, 2, 3, 4]);
    const rows = await texts(view.getByTestId('voucher-row'));
    // One distinct text means that the rows are the same sample; the length check below makes that
    // four rows and not a single one.
    expect(new Set(rows).size).toBe(1);
    expect(rows).toHaveLength(4);
  });

  test('every showing starts with all sections closed', async ({ page, request }) => {
    await startOn(page, request, 'myInformation');
    await heading(page, 2).click();
    expect(await openSections(page)).toEqual([2]);
    await scene(page, 'myInformation').getByTestId('title-back').click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await open(page, 'myInformation');
    await expect(scene(page, 'myInformation')).toBeVisible();
    expect(await openSections(page)).toEqual([]);
    // An empty list alone would also fit a page whose sections are not drawn yet. The closed arrow
    // shows that section 2 is there and has gone back to closed.
    await arrow(page, 2, 'drop_down.png');
  });
});

test.describe('nearby red envelopes', () => {
  // The page's row and the panel's row use the same tab ids, so each lookup goes through its own
  // container first.
  const pageTab = (page: Page, n: number) => page.getByTestId('page-tabs').getByTestId(`tab-${n}`);
  const panel = (page: Page) => page.getByTestId('envelope-filter');
  const panelTab = (page: Page, n: number) => panel(page).getByTestId('panel-tabs').getByTestId(`tab-${n}`);
  /** The tabs of a row shown selected, by text. */
  const selected = async (row: Locator) => {
    const on: string[] = [];
    for (const tab of await row.getByTestId(/^tab-/).all()) {
      if ((await tab.getAttribute('aria-pressed')) === 'true') on.push((await tab.textContent()) ?? '');
    }
    return on;
  };
  const header = (page: Page) => panel(page).getByTestId('panel-header');
  const closePanel = async (page: Page) => {
    // Closes by the panel's own back arrow and waits until the panel is gone from the page, so the
    // next tap lands on the tabs behind it.
    await panel(page).getByTestId('title-back').click();
    await expect(panel(page)).toHaveCount(0);
  };

  test('two sample rows under the filter bar; the panel lists the twelve categories', async ({
    page,
    request,
  }) => {
    await startOn(page, request, 'peripherAlenvelopes');
    const view = scene(page, 'peripherAlenvelopes');
    await expect(view.getByTestId('title-bar')).toHaveText('周边红包');
    expect(await texts(view.getByTestId(/^tab-/))).toEqual(['附近', '全部类别', '智能排序', '服务']);
    expect(await selected(page.getByTestId('page-tabs'))).toEqual([]);
    await showsPicture(page, pageTab(page, 1).getByTestId('filter-arrow'), 'life/Takeup.png');
    const rows = view.getByTestId('envelope-row');
    await expect(rows).toHaveCount(2);
    for (const row of await rows.all()) {
      for (const text of ['全品类通用', '有效时间：2018-07-08~2018-08-01', '444m', '立即领取']) {
        await expect(row.getByText(text, { exact: true })).toBeVisible();
      }
      await showsPicture(page, row.getByTestId('envelope-icon'), 'quan.png');
      await showsPicture(page, row.getByTestId('envelope-pin'), 'life/landmark.png');
    }
    expect(new Set(await texts(rows)).size).toBe(1);
    await rows.first().getByText('立即领取').click();
    await expect(panel(page)).toHaveCount(0);

    await pageTab(page, 1).click();
    await expect(panel(page)).toBeVisible();
    await expect(panel(page).getByTestId('title-bar')).toHaveText('周边红包');
    await showsPicture(page, pageTab(page, 1).getByTestId('filter-arrow'), 'Exhibition.png');
    await showsPicture(page, panel(page).getByTestId('panel-pair'), 'pair.png');
    // These are raw texts, so the two spaces before each count must match, as must the order of
    // the twelve entries.
    expect(await texts(panel(page).getByTestId('category'))).toEqual([
      ...['超市  (2)', '医疗健康  (1)', '洗衣  (1)', '汽车服务  (1)', '家居  (1)', '丽人  (1)'],
      ...['美食  (1)', '婚庆摄影  (1)', '休闲娱乐  (1)', '教育培训  (1)', '家政服务  (1)', '房产中介  (1)'],
    ]);
    // Categories cannot be chosen; the back key and the dimmed strip leave the panel open.
    await panel(page).getByText('超市').click();
    await page.keyboard.press('Escape');
    await page.mouse.click(200, 760);
    // The 12 equals the number of categories listed, not the sum of their counts, which is 2 + 11
    // = 13. It stays 12 whichever tab the header names.
    await expect(header(page)).toHaveText('附近  (12)');
    // Here the back key is swallowed altogether: no exit is recorded and no toast appears, unlike
    // on the picture pages.
    expect(await page.evaluate(() => window.__quiro.exits)).toBe(0);
    await expect(page.getByTestId('root-toast')).toHaveCount(0);
  });

  test("the panel's own tab wins over the opening tab and is kept between showings", async ({
    page,
    request,
  }) => {
    await startOn(page, request, 'peripherAlenvelopes');
    const pageTabs = page.getByTestId('page-tabs');
    const panelTabs = () => panel(page).getByTestId('panel-tabs');

    await pageTab(page, 1).click();
    // Nothing is marked in the panel yet, so it shows the tab that opened it.
    expect(await selected(panelTabs())).toEqual(['附近']);
    await expect(header(page)).toHaveText('附近  (12)');
    await panelTab(page, 3).click();
    expect(await selected(panelTabs())).toEqual(['智能排序']);
    await expect(header(page)).toHaveText('智能排序  (12)');
    // A second tap on the marked tab removes the panel's own mark, and the header falls back to
    // the opening tab.
    await panelTab(page, 3).click();
    expect(await selected(panelTabs())).toEqual(['附近']);
    await expect(header(page)).toHaveText('附近  (12)');
    // Marks tab 3 again and leaves it marked on closing, to set up the later check that the mark
    // outlives the panel.
    await panelTab(page, 3).click();
    await closePanel(page);
    // The panel's marks never reach the page: the opening tab stays selected there.
    expect(await selected(pageTabs)).toEqual(['附近']);

    // Tapping the selected tab deselects it without the panel; another tab opens it again.
    await pageTab(page, 1).click();
    expect(await selected(pageTabs)).toEqual([]);
    await expect(panel(page)).toHaveCount(0);
    await pageTab(page, 4).click();
    // Tab 4 opened the panel, yet the kept mark on tab 3 wins. Tapping tab 3 once more clears it,
    // and the opening tab, now the fourth, shows through.
    expect(await selected(panelTabs())).toEqual(['智能排序']);
    await expect(header(page)).toHaveText('智能排序  (12)');
    await panelTab(page, 3).click();
    expect(await selected(panelTabs())).toEqual(['服务']);
    await closePanel(page);
    expect(await selected(pageTabs)).toEqual(['服务']);
    // The choice of tab does not filter the list: the same two sample rows remain.
    await expect(page.getByTestId('envelope-row')).toHaveCount(2);
  });
});
