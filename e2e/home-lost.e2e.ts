// The lost-people service: the code-home page, the two lists, both detail pages and the scan page
// driven by the scanner's test hook (the real camera road is home-lost-scan.e2e.ts).
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { passTimeLimit, settle } from './clock';
import { addFault } from './standin';
import {
  apiLog,
  clearLog,
  pullDown,
  sceneKeys,
  scrollToEnd,
  startHome,
  state,
  waitForLog,
  wire,
} from './homeSteps';

test.use({ hasTouch: true });

const scene = (page: Page, key: string) => page.getByTestId(`scene-${key}`);
/**
 * The scene stack lists its pages from bottom to top, so the last key is the page in front.
 */
const top = async (page: Page) => (await sceneKeys(page)).at(-1);
const lists = (log: Parameters<typeof wire>[0]) => wire(log).filter((w) => w.startsWith('hasBeenList'));
/**
 * Builds the exact request line that a list load must produce, parameter order included. Type 0 is
 * the lost tab and type 1 the found tab: list('0', 2, '王') gives
 * hasBeenList?type=0&page=2&pagesize=6&searchName=王.
 */
const list = (type: string, page: number, searchName = '') =>
  `hasBeenList?type=${type}&page=${page}&pagesize=6&searchName=${searchName}`;
/**
 * Feeds text to the scanner as if the camera had read it, so these tests need no picture.
 */
const scanCode = (page: Page, text: string) => page.evaluate((t) => window.__quiro.scanCode(t), text);

async function openCodeHome(page: Page, api: APIRequestContext) {
  await startHome(page, api);
  await page.getByTestId('home-button-码上回家').click();
  await expect(scene(page, 'rightOff')).toBeVisible();
}

/**
 * Opens the lists from the code-home page and returns the list scene once its first lost row is
 * drawn. The log still holds the two first-page requests, so tests that count requests clear it
 * afterwards.
 */
async function openList(page: Page, api: APIRequestContext) {
  await openCodeHome(page, api);
  await clearLog(api);
  await scene(page, 'rightOff').getByTestId('rightoff-list').click();
  const log = await waitForLog(api, (l) => lists(l).length >= 2);
  // Sent side by side, lost list first; they may reach the server in either order.
  expect(lists(log).slice(0, 2).sort()).toEqual([list('0', 1), list('1', 1)]);
  await expect(scene(page, 'beLostPeopleList').getByTestId('lost-row-3001')).toBeVisible();
  return scene(page, 'beLostPeopleList');
}

/**
 * Returns the full text of each row, label and value together. The spaces inside labels are kept,
 * so expected strings must match them exactly.
 */
const rows = (where: ReturnType<typeof scene>) =>
  where.getByTestId('person-row').evaluateAll((els) => els.map((e) => e.textContent));

test.describe('code-home page', () => {
  test('shows its texts and opens the scan page and the lists, sending nothing itself', async ({
    page,
    request,
  }) => {
    await openCodeHome(page, request);
    const home = scene(page, 'rightOff');
    await expect(home.getByTestId('title-bar')).toHaveText('码上回家');
    await expect(home.getByText('文字说明', { exact: true })).toBeVisible();
    await expect(home.getByText('务台，也可向当地派出所报告。', { exact: true })).toBeVisible();
    await expect(home.getByText('余香。', { exact: true })).toBeVisible();
    // Clears what the start of the app sent, so that whatever is logged later belongs to this
    // visit.
    await clearLog(request);

    await home.getByTestId('rightoff-scan').click();
    await expect(scene(page, 'scan')).toBeVisible();
    await scene(page, 'scan').getByTestId('title-back').click();
    await expect(home).toBeVisible();
    await home.getByTestId('rightoff-list').click();
    await waitForLog(request, (l) => lists(l).length >= 2);
    // Escape acts as the back key here and closes the list just as the title bar's button would.
    await page.keyboard.press('Escape');
    await expect(home).toBeVisible();
    // List requests are the list page's own. With them filtered out nothing may remain, so neither
    // the code-home page nor the scanner sent anything.
    expect(wire(await apiLog(request)).filter((w) => !w.startsWith('hasBeenList'))).toEqual([]);
    await home.getByTestId('title-back').click();
    expect(await sceneKeys(page)).toEqual(['tabbar']);
  });
});

test.describe('lost-people list', () => {
  // A shorter phone: a first page of six rows then reaches below the fold, so it can be scrolled.
  test.use({ viewport: { width: 390, height: 640 } });

  test('pages the lost tab to its end; the one no-more flag then holds the found tab too', async ({
    page,
    request,
  }) => {
    const where = await openList(page, request);
    const lost = where.getByTestId('lost-list');
    await expect(lost.getByTestId(/^lost-row-/)).toHaveCount(6);
    await expect(lost.getByTestId('list-footer')).toHaveText('下拉加载更多...');
    await expect(lost.getByTestId('row-placeholder').first()).toBeVisible();
    await expect(lost.getByTestId('lost-row-3001')).toContainText('姓名：王建国');
    await expect(lost.getByTestId('lost-row-3001')).toContainText('丢失时间：2026-12-01 15:30:00');

    await clearLog(request);
    await scrollToEnd(page, 'lost-list');
    await waitForLog(request, (l) => lists(l).includes(list('0', 2)));
    // Page 2 brings four rows, 6 + 4 = 10. A page shorter than six does not end the paging by
    // itself: the next scroll still asks for page 3, and the footer changes after that.
    await expect(lost.getByTestId(/^lost-row-/)).toHaveCount(10);
    await scrollToEnd(page, 'lost-list');
    await waitForLog(request, (l) => lists(l).includes(list('0', 3)));
    await expect(lost.getByTestId('list-footer')).toHaveText('没有更多数据...');
    expect((await state(page)).home.noBeBeenWonder).toBe(true);

    await where.getByTestId('tab-已找回').click();
    const found = where.getByTestId('found-list');
    await expect(found.getByTestId('found-row-3011')).toContainText('找回时间：');
    // The found tab has loaded just its first page, yet its footer already says there is no more,
    // because both tabs read the same flag.
    await expect(found.getByTestId('list-footer')).toHaveText('没有更多数据...');
    await scrollToEnd(page, 'found-list');
    // Gives an unwanted found-page request time to show up. The log must still hold nothing but
    // the lost tab's pages 2 and 3.
    await settle(page, 500);
    expect(lists(await apiLog(request))).toEqual([list('0', 2), list('0', 3)]);
  });

  test('searches with the keyboard key; refresh and paging keep the searched text, not the typed one', async ({
    page,
    request,
  }) => {
    const where = await openList(page, request);
    await clearLog(request);
    const field = where.getByTestId('search-field');
    await field.fill('朝阳门');
    await field.press('Enter');
    await waitForLog(request, (l) => lists(l).length === 2);
    // A search reloads both tabs from page 1, lost first. Unlike the check in openList, this one
    // is not sorted, so the order counts.
    expect(lists(await apiLog(request))).toEqual([list('0', 1, '朝阳门'), list('1', 1, '朝阳门')]);

    // Typed but not submitted: the field now differs from the text last searched, which is the
    // case under test.
    await field.fill('王');
    await clearLog(request);
    // Pulling down reloads the visible tab alone, so one request is awaited and not two.
    await pullDown(page, 'lost-list');
    await waitForLog(request, (l) => lists(l).length === 1);
    await scrollToEnd(page, 'lost-list');
    await waitForLog(request, (l) => lists(l).length === 2);
    // Both the refresh and the next page carry 朝阳门 although the field shows 王.
    expect(lists(await apiLog(request))).toEqual([list('0', 1, '朝阳门'), list('0', 2, '朝阳门')]);

    await where.getByTestId('search-button').click();
    // Entries 0 and 1 are the refresh and the page 2 from above; the search adds entries 2 and 3,
    // hence at least 4 and the slice below.
    await waitForLog(request, (l) => lists(l).length >= 4);
    // (The shrunk list may then scroll and ask for the search's page 2; that is its own paging.)
    expect(lists(await apiLog(request)).slice(2, 4)).toEqual([list('0', 1, '王'), list('1', 1, '王')]);
    await expect(where.getByTestId(/^lost-row-/)).toHaveCount(1);
  });

  for (const kind of ['html', 'status', 'garbage'] as const) {
    test(`a failed tab (${kind}) shows "没有相关数据" beside the other; the search reloads it`, async ({
      page,
      request,
    }) => {
      await openCodeHome(page, request);
      // Limited to type 0 and to one use: the found tab loads normally beside it, and the later
      // search gets a proper answer for the lost tab.
      await addFault(request, {
        path: '/unclock/mobile/hasBeenList',
        query: { type: '0' },
        kind,
        status: 500,
        times: 1,
      });
      await scene(page, 'rightOff').getByTestId('rightoff-list').click();
      const where = scene(page, 'beLostPeopleList');
      // Matches the whole text of the list, so no row or footer may stand beside the message.
      await expect(where.getByTestId('lost-list')).toHaveText('没有相关数据');
      await where.getByTestId('tab-已找回').click();
      await expect(where.getByTestId(/^found-row-/)).toHaveCount(6);
      await where.getByTestId('tab-已走失').click();
      await expect(where).not.toContainText('undefined');
      await where.getByTestId('search-button').click();
      await expect(where.getByTestId(/^lost-row-/)).toHaveCount(6);
    });
  }
});

test('a silent server: a search waits for the list still out and runs once it gives up; the lookup gives up and leaves the blank form', async ({
  page,
  request,
}) => {
  await openCodeHome(page, request);
  // The lost list's first request gets no answer, while the found list's is left alone.
  await addFault(request, {
    path: '/unclock/mobile/hasBeenList',
    query: { type: '0' },
    kind: 'hang',
    times: 1,
  });
  await addFault(request, { path: '/unclock/mobile/beLostPeople', kind: 'hang', times: 1 });
  await scene(page, 'rightOff').getByTestId('rightoff-list').click();
  const where = scene(page, 'beLostPeopleList');
  await where.getByTestId('tab-已找回').click();
  // The found tab fills although the lost request is still out: the two loads do not wait for each
  // other.
  await expect(where.getByTestId('found-row-3011')).toBeVisible();
  await clearLog(request);
  await where.getByTestId('search-button').click();
  // The lost list's first page is still held by the stand-in.
  await settle(page, 300, 1);
  // Not even the found tab's request has gone out, although that tab is idle. The search holds
  // back both until the silent load ends.
  expect(lists(await apiLog(request))).toEqual([]);

  await where.getByTestId('found-row-3011').click();
  const detail = scene(page, 'beLostPeople');
  await expect(detail.getByTestId('portrait-placeholder')).toBeVisible();
  await expect(page.getByTestId('loading-view').first()).toBeVisible();
  // Both requests give up after their time limit; the pages are then as a failure leaves them.
  await passTimeLimit(page);
  await expect(page.getByTestId('loading-view')).toHaveCount(0);
  // The form is drawn from an empty result here, so an absent value must come out blank and not as
  // the word undefined.
  await expect(detail).not.toContainText('undefined');
  await detail.getByTestId('title-back').click();
  // The search asked meanwhile ran once the silent list gave up: both tabs loaded again.
  await where.getByTestId('tab-已走失').click();
  await expect(where.getByTestId('lost-row-3001')).toBeVisible();
  // (A first page that fits the window may then ask for its page 2.)
  const firstPages = lists(await apiLog(request)).filter((w) => w.includes('&page=1&'));
  // Two first-page requests in total since the log was cleared: the search ran once, not once for
  // each time limit. Sorted because their arrival order is not part of the rule.
  expect(firstPages.sort()).toEqual([list('0', 1), list('1', 1)]);
});

test.describe('lost-person detail', () => {
  test('a lost row looks up kind 1; state 1 shows the found time and explanation; the portrait opens the browser', async ({
    page,
    request,
  }) => {
    const where = await openList(page, request);
    await clearLog(request);
    await where.getByTestId('lost-row-3002').click();
    const detail = scene(page, 'beLostPeople');
    await expect(detail.getByTestId('title-bar')).toHaveText('人口详细信息');
    // The type sent tells where the lookup came from: 1 for a lost row, 2 for a found row and 3
    // for a scanned tag.
    await waitForLog(request, (l) => wire(l).includes('beLostPeople?idNumber=3002&type=1'));
    await expect(detail).toContainText('李秀英');
    const shown = await rows(detail);
    // 3002 carries `state` as the number 1 and `sex` as the text "2".
    expect(shown).toContain('性' + ' '.repeat(16) + '别：女');
    // The array is searched for an equal element, so this row must end at its colon: state 1 shows
    // the row even when it has no time to print.
    expect(shown).toContain('找   回   时  间：');
    expect(shown).toContain('说' + ' '.repeat(16) + '明：如发现此人，请及时联系派出所或家属。');

    await detail.getByTestId('portrait').click();
    const browser = scene(page, 'photoBrowser');
    await expect(browser.getByTestId('title-bar')).toHaveText('图片浏览');
    // The record's relative picture path must have been joined to the server's upload address by
    // the time the browser shows it.
    await expect(browser.getByTestId('photos').locator('img').first()).toHaveAttribute(
      'src',
      /\/unclock\/upload\/lost\/portrait_2\.png$/,
    );
    await browser.getByTestId('title-back').click();
    await detail.getByTestId('title-back').click();
    // Going back empties the looked-up person in the store, so the next detail page does not begin
    // with this one's data.
    expect((await state(page)).home.beLostPeopleInfo).toBe('');
    expect(await top(page)).toBe('beLostPeopleList');
  });

  test('a found row looks up kind 2; state 2 hides both rows; no portrait shows the placeholder', async ({
    page,
    request,
  }) => {
    const where = await openList(page, request);
    await where.getByTestId('tab-已找回').click();
    await clearLog(request);
    await where.getByTestId('found-row-3012').click();
    const detail = scene(page, 'beLostPeople');
    await waitForLog(request, (l) => wire(l).includes('beLostPeople?idNumber=3012&type=2'));
    await expect(detail).toContainText('孙桂兰');
    const shown = await rows(detail);
    // 3012 carries `state` as the number 2 and `sex` as the number 2; it has an empty portrait.
    expect(shown).toContain('性' + ' '.repeat(16) + '别：女');
    // With state 2 the rows are left out altogether, not drawn blank. The optional call is there
    // because textContent can be null by type.
    expect(shown.some((r) => r?.startsWith('找   回'))).toBe(false);
    expect(shown.some((r) => r?.startsWith('说'))).toBe(false);
    await detail.getByTestId('portrait-placeholder').click();
    // Tapping the placeholder opens no photo browser: the detail page is still in front.
    expect(await top(page)).toBe('beLostPeople');
  });

  test('a failed lookup draws the blank form with the placeholder, no toast and no "undefined"', async ({
    page,
    request,
  }) => {
    const where = await openList(page, request);
    // The reply is an HTML page in place of the expected data, used up by this one lookup.
    await addFault(request, { path: '/unclock/mobile/beLostPeople', kind: 'html', times: 1 });
    await where.getByTestId('lost-row-3001').click();
    const detail = scene(page, 'beLostPeople');
    await expect(detail.getByTestId('portrait-placeholder')).toBeVisible();
    // The done flag is set after a failure too. The placeholder can already be visible while the
    // request is out, so this wait makes sure the rows are read after the reply.
    await expect.poll(async () => (await state(page)).home.doneBeLostPeople).toBe(true);
    const shown = await rows(detail);
    expect(shown).toHaveLength(11);
    // Each of the eleven rows ends at its colon, which means a label with no value after it.
    expect(shown.every((r) => r?.endsWith('：'))).toBe(true);
    await expect(page.getByTestId('root-toast')).toHaveCount(0);
    await detail.getByTestId('title-back').click();
    expect(await top(page)).toBe('beLostPeopleList');
  });
});

test.describe('scan page and scanned-person detail', () => {
  test('without a camera says so in Chinese; a read code opens the scanned person; back returns to the scanner', async ({
    page,
    request,
  }) => {
    await openCodeHome(page, request);
    // The decoder is no part of the start-up code: it has a chunk of its own (fetched ahead later).
    const entry = await page.locator('script[type="module"]').first().getAttribute('src');
    // The word serves as a marker of the decoder: it must not occur in the text of the entry
    // script.
    expect(await (await request.get(entry!)).text()).not.toContain('alignmentPattern');
    await scene(page, 'rightOff').getByTestId('rightoff-scan').click();
    const scan = scene(page, 'scan');
    await expect(scan.getByTestId('title-bar')).toHaveText('扫一扫');
    await expect(scan.getByTestId('qr-hint')).toHaveText('二维码');
    await expect(scan.getByTestId('qr-problem')).toContainText('摄像头');

    await clearLog(request);
    // Unlike the tag in the camera test, this one has a further path part. The number is still
    // what stands between the slash and the underscore, so /x is ignored.
    await scanCode(page, 'https://tag.example/p/ZS20260001_v2/x');
    const detail = scene(page, 'missingPopulation');
    await expect(detail).toContainText('王建国');
    expect(wire(await apiLog(request))).toEqual(['beLostPeople?idNumber=ZS20260001&type=3']);
    const shown = await rows(detail);
    // The first three rows are compared as a slice, so their order is checked along with their
    // text.
    expect(shown.slice(0, 3)).toEqual([
      '姓' + ' '.repeat(16) + '名：王建国',
      '性' + ' '.repeat(16) + '别：男',
      '编' + ' '.repeat(16) + '号：ZS20260001',
    ]);
    expect(shown).toContain('状' + ' '.repeat(16) + '态：已走失');
    expect(shown).toContain('走   失   时  间：2026-12-01 15:30:00');
    // The scanner is covered: a further code opens nothing.
    await scanCode(page, '123');
    await detail.getByTestId('title-back').click();
    await expect(scan).toBeVisible();
    expect(await sceneKeys(page)).toEqual(['tabbar', 'rightOff', 'scan']);
    // Counts from the clearing before the first code, so 123 caused no request, neither while
    // covered nor after the scanner came back.
    expect(wire(await apiLog(request))).toHaveLength(1);
    await scan.getByTestId('title-back').click();
    expect(await top(page)).toBe('rightOff');
  });

  test('any scanned text travels as one value; a person not found, or an unreadable reply, shows "没有相关数据"', async ({
    page,
    request,
  }) => {
    await openCodeHome(page, request);
    await scene(page, 'rightOff').getByTestId('rightoff-scan').click();
    // The test stand-in has no camera: once that is said, the scanner takes fed codes.
    await expect(scene(page, 'scan').getByTestId('qr-problem')).toBeVisible();
    // Holds the characters that separate parts of a query, plus a false type=1. Unescaped, it
    // would cut the number short and change the kind. The 1360 repeated characters take nine
    // characters each once percent-encoded, 12240 in all, so a very long value is covered too.
    const odd = '走失老人&type=1=#' + '码'.repeat(1360);
    await clearLog(request);
    await scanCode(page, `a/b/${odd}_tail/x`);
    const detail = scene(page, 'missingPopulation');
    await expect(detail.getByText('没有相关数据', { exact: true })).toBeVisible();
    const [lookup] = await waitForLog(request, (l) => l.length === 1);
    // The decoded pairs must be exactly two: the odd text whole, as one idNumber, and the real
    // type 3.
    expect(lookup.pairs).toEqual([
      ['idNumber', odd],
      ['type', '3'],
    ]);
    await expect(page.getByTestId('loading-view')).toHaveCount(0);
    // The scanner ignores codes while it is covered, so the detail page has to close before the
    // next one is fed.
    await detail.getByTestId('title-back').click();

    await addFault(request, { path: '/unclock/mobile/beLostPeople', kind: 'garbage', times: 1 });
    await scanCode(page, 'p/q/ZS20260002_1');
    await expect(detail.getByText('没有相关数据', { exact: true })).toBeVisible();
    // The first lookup is still in the log, so the second makes 2.
    await waitForLog(request, (l) => l.length === 2);
    await expect(detail).not.toContainText('undefined');
  });
});
