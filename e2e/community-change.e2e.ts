// A change of community while the first community's loads are still out: its late replies must
// neither show nor be stored over the new community's (阳光花园 is 1001, 翠湖园 1002, both in city 101).
import { expect, test, type Page } from '@playwright/test';
import { settle } from './clock';
import { apiLog, startHome, state, stored, wire } from './homeSteps';
import { addFault } from './standin';

/** The community-keyed loads of the home and Life tabs, as the stand-in receives them. */
const loadsOf = (oid: number) => [
  `getnoticesbypager?oid=${oid}&rid=1&pagesize=1&pageindex=1`,
  `findnews?typeid=1&oid=${oid}`,
  `getdiscountbypager?oid=${oid}&pagesize=3&pageindex=1`,
  `getsmallactivitybypager?oid=${oid}&pagesize=3&pageindex=1`,
];
const SLOW_PATHS = ['findnews', 'getnoticesbypager', 'getdiscountbypager', 'getsmallactivitybypager'];
// Long enough for the tab visit and the picker to be done before the first reply lands.
const SLOW_MS = 6000;

// The picker's own request (`updateresident`) names the community too.
const byCommunity = (list: string[]) => list.filter((w) => SLOW_PATHS.includes(w.split('?')[0]));
const sorted = (list: string[]) => [...list].sort();
const titles = (list: unknown) => (list as { title: string }[]).map((r) => r.title);

/** The community-keyed replies in the order the page got them whole. */
function repliesFinished(page: Page) {
  const order: string[] = [];
  page.on('requestfinished', (r) => {
    const url = new URL(r.url());
    const oid = url.searchParams.get('oid');
    const path = url.pathname.replace('/unclock/mobile/', '');
    if (oid && SLOW_PATHS.includes(path)) order.push(`${path} ${oid}`);
  });
  return order;
}

test('after a change of community, the old community’s late replies neither show nor stay', async ({
  page,
  request,
}) => {
  const finished = repliesFinished(page);
  await startHome(page, request, undefined, async () => {
    for (const path of SLOW_PATHS) {
      await addFault(request, {
        path: `/unclock/mobile/${path}`,
        query: { oid: '1001' },
        kind: 'delay',
        ms: SLOW_MS,
      });
    }
  });
  // The Life tab sends its loads of 阳光花园 too; then the picker, at once.
  await page.getByTestId('tab-life').click();
  await expect(page.getByTestId('life-page')).toBeVisible();
  await page.getByTestId('tab-home').click();
  await page.getByTestId('area-header').click();
  await page.getByTestId('scene-areaChange').getByText('翠湖园', { exact: true }).click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('area-header')).toHaveText('翠湖园');

  // Every reply is in: the new community's first, the old one's after them.
  await expect.poll(() => finished.length, { timeout: SLOW_MS + 5000 }).toBe(8);
  await settle(page, 300);
  expect(finished.slice(0, 4).every((r) => r.endsWith(' 1002'))).toBe(true);
  expect(finished.slice(4).every((r) => r.endsWith(' 1001'))).toBe(true);

  // The stand-in got each load once per community, the old ones first; the wire is as ever.
  const sent = byCommunity(wire(await apiLog(request)));
  expect(sorted(sent.slice(0, 4))).toEqual(sorted(loadsOf(1001)));
  expect(sorted(sent.slice(4))).toEqual(sorted(loadsOf(1002)));

  // Home: 翠湖园's headlines, its badge (5 unread, not 阳光花园's 21), and only they are cached.
  const ticker = page.getByTestId('headline-ticker');
  await expect(ticker).toContainText('翠湖园');
  await expect(ticker).not.toContainText('社区图书角正式开放');
  await expect(page.getByTestId('unread-badge')).toHaveText('5');
  const now = await state(page);
  expect(titles(now.home.headlinesList)).toEqual(['翠湖园湖畔步道重新开放', '翠湖园邻里节报名开始']);
  expect(titles(await stored(page, 'headlinesList'))).toEqual(titles(now.home.headlinesList));
  expect(now.notice.noticeUnReadCount).toBe(5);

  // Life: 翠湖园's two community events and two discounts.
  expect(titles(now.home.communityEventListForLife)).toEqual([
    expect.stringMatching(/^翠湖园/),
    expect.stringMatching(/^翠湖园/),
  ]);
  expect(now.home.peripheralDiscountList).toHaveLength(2);
  await page.getByTestId('tab-life').click();
  const life = page.getByTestId('scene-life');
  await life.getByText('小区活动', { exact: true }).click();
  await expect(life.getByTestId('event-card')).toHaveCount(2);
  await expect(life.getByText(/阳光花园/)).toHaveCount(0);
});

test('a notice page of the old community that lands after the change leaves the new badge and no rows', async ({
  page,
  request,
}) => {
  await startHome(page, request, undefined, () =>
    addFault(request, {
      path: '/unclock/mobile/getnoticesbypager',
      query: { oid: '1001', pagesize: '10' },
      kind: 'delay',
      ms: SLOW_MS,
    }),
  );
  const oldPage = (w: string) => w.startsWith('getnoticesbypager?oid=1001&rid=1&pagesize=10&pageindex=1');
  const late = page.waitForResponse((r) => oldPage(r.url().split('/unclock/mobile/')[1] ?? ''), {
    timeout: SLOW_MS + 8000,
  });
  // The notice list of 阳光花园 goes out; the resident goes back and changes community at once.
  await page.getByTestId('home-button-小区公告').click();
  await expect(page.getByTestId('scene-notice')).toBeVisible();
  await expect.poll(async () => wire(await apiLog(request)).filter(oldPage)).toHaveLength(1);
  await page.keyboard.press('Escape');
  await page.getByTestId('area-header').click();
  await page.getByTestId('scene-areaChange').getByText('翠湖园', { exact: true }).click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('unread-badge')).toHaveText('5');

  await late;
  await settle(page, 300);
  await expect(page.getByTestId('unread-badge')).toHaveText('5');
  const now = await state(page);
  expect(now.notice.noticeUnReadCount).toBe(5);
  expect(now.notice.noticeList).toEqual([]);
});
