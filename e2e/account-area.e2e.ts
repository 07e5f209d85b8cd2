// Choosing a community: the three columns of the first picker, the change picker from the home
// tab, and the search by name, ten at a time.
import { expect, test, type Page } from '@playwright/test';
import { settle } from './clock';
import { addFault, standinOrder } from './standin';
import {
  apiLog,
  sceneKeys,
  shown,
  SIGNED_IN,
  startApp,
  state,
  stored,
  toast,
  waitForRequests,
  wire,
} from './accountSteps';

/**
 * Seeds a signed-in user without a chosen community, so the app opens on the picker; the full
 * SIGNED_IN seed opens on the tab bar instead.
 */
const USER_ONLY = { userInfo: SIGNED_IN.userInfo };
/**
 * Only visible matches count, so a column that is mounted but hidden is passed over. The locator
 * is lazy and finds the column anew at each use.
 */
const column = (page: Page, which: string) => page.getByTestId(`column-${which}`).locator('visible=true');
/**
 * Takes one snapshot of the text without retrying, so the column must already show its new rows
 * when this is called. Blank lines are dropped. A community row yields two entries, its name and
 * then its address.
 */
const rowsOf = async (page: Page, which: string) =>
  (await column(page, which).innerText()).split('\n').filter(Boolean);

test('first choice: provinces alone, the columns follow the taps, a confirmed community opens the tab bar', async ({
  page,
  request,
}) => {
  // The region reply is held back once for 1.5 s, which leaves time to see the placeholder text
  // before any column is drawn.
  await startApp(page, request, USER_ONLY, () =>
    addFault(request, { path: '/unclock/mobile/getallregion/', kind: 'delay', ms: 1500, times: 1 }),
  );
  await shown(page, 'area');
  const picker = page.getByTestId('scene-area');
  await expect(picker.getByText('请连接网络，再获取区域信息')).toBeVisible();
  // No earlier screen exists to return to on the first choice, so the title has no back button.
  // The change picker opened from the home tab does have one.
  await expect(picker.getByTestId('title-back')).toHaveCount(0);

  await expect(column(page, 'province')).toBeVisible();
  expect(await rowsOf(page, 'province')).toEqual(['北京市', '广东省', '西藏自治区']);
  await expect(page.getByTestId('column-city')).toHaveCount(0);
  // With provinces alone the single column fills the full 390-pixel width; precision 0 accepts a
  // difference of less than half a pixel.
  const full = await column(page, 'province').boundingBox();
  expect(full?.width).toBeCloseTo(390, 0);

  await picker.getByText('广东省', { exact: true }).click();
  // One tap on the province opens both further columns. The communities are already those of 广州市,
  // the first city, though no city has been tapped.
  expect(await rowsOf(page, 'city')).toEqual(['广州市', '深圳市']);
  expect(await rowsOf(page, 'community')).toEqual([
    '天河花园',
    '广州市天河区天河路88号',
    '珠江新城',
    '广州市天河区珠江东路16号',
  ]);
  const widths = await Promise.all(
    ['province', 'city', 'community'].map((c) => column(page, c).boundingBox()),
  );
  // Each width is turned into quarters of the screen: 97.5 of 390 pixels gives 1 and 195 gives 2,
  // so the columns stand 1:1:2. A missing box counts as 0 and fails the comparison.
  expect(widths.map((b) => Math.round(((b?.width ?? 0) / 390) * 4))).toEqual([1, 1, 2]);
  await expect(column(page, 'province').getByTestId('row-selected')).toHaveText('广东省');

  // This province brings up no cities, so the columns left from 广东省 must go away rather than keep
  // showing its places.
  await picker.getByText('西藏自治区', { exact: true }).click();
  await expect(page.getByTestId('column-city')).toHaveCount(0);
  await expect(page.getByTestId('column-community')).toHaveCount(0);

  await picker.getByText('广东省', { exact: true }).click();
  // Tapping the second city replaces only the community column; the province stays chosen.
  await picker.getByText('深圳市', { exact: true }).click();
  expect(await rowsOf(page, 'community')).toEqual(['海岸城', '深圳市南山区文心五路33号']);

  await picker.getByText('海岸城', { exact: true }).click();
  await expect(page.getByText('您确定选择该小区吗？')).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
  // Cancelling sends nothing: the log still holds just the region load. It also fixes that load as
  // entry 0, which the indexes below rely on.
  expect(wire(await apiLog(request))).toEqual(['mobile/getallregion/?']);

  await picker.getByText('海岸城', { exact: true }).click();
  await page.getByText('确定', { exact: true }).click();
  await shown(page, 'tabbar');
  // Entry 1 is the switch. The slice stops there because the tab bar may send requests of its own
  // once it opens.
  const log = await apiLog(request);
  expect(wire(log.slice(1, 2))).toEqual(['mobile/updateresident?oid&uuid']);
  expect(log[1].pairs).toEqual([
    ['oid', '2101'],
    ['uuid', 'u-0001'],
  ]);
  // The stored choice is the path of ids, province 2, city 202, community 2101; its last id is the
  // oid just sent to the server.
  expect(await stored(page, 'selectedList')).toEqual([2, 202, 2101]);
  expect(await stored(page, 'selectResidentName')).toBe('海岸城');
  expect((await state(page)).home.selectedList).toEqual([2, 202, 2101]);
  // The picker is gone from the stack, so the back key cannot lead from the tab bar to the first
  // choice.
  expect(await sceneKeys(page)).toEqual(['tabbar']);
});

test('a switch the server refuses toasts and stores nothing', async ({ page, request }) => {
  await startApp(page, request, USER_ONLY);
  await shown(page, 'area');
  const picker = page.getByTestId('scene-area');
  // 北京市 names both a province and a city, so the exact text can match twice once the city column
  // is open; the first match is the province.
  await picker.getByText('北京市', { exact: true }).first().click();
  // Set only now, after the picker has loaded, and used up by a single request: the switch itself.
  await addFault(request, { path: '/unclock/mobile/updateresident', kind: 'status', status: 500, times: 1 });
  await picker.getByText('翠湖园', { exact: true }).click();
  await page.getByText('确定', { exact: true }).click();
  await toast(page, '切换小区失败，请检查网络');
  // Null means the key was never written. The store still holds its empty string, so neither side
  // has taken the refused community.
  expect(await stored(page, 'selectedList')).toBeNull();
  expect((await state(page)).home.selectedList).toEqual('');
  expect((await sceneKeys(page)).at(-1)).toBe('area');
});

test('the home tab changes community: highlights of the stored choice, the home tab hears the new name', async ({
  page,
  request,
}) => {
  await startApp(page, request, SIGNED_IN);
  await shown(page, 'tabbar');
  await page.getByTestId('area-header').click();
  await shown(page, 'areaChange');
  const picker = page.getByTestId('scene-areaChange');
  await expect(picker.getByTestId('title-back')).toBeVisible();
  // The seeded ids must light up one row in each of the three columns. The community is matched by
  // containment because its row also carries the address.
  await expect(column(page, 'province').getByTestId('row-selected')).toHaveText('北京市');
  await expect(column(page, 'city').getByTestId('row-selected')).toHaveText('北京市');
  await expect(column(page, 'community').getByTestId('row-selected')).toContainText('阳光花园');

  await picker.getByText('翠湖园', { exact: true }).click();
  await page.getByText('确定', { exact: true }).click();
  await shown(page, 'tabbar');
  // The header takes the new name without a reload, so the switch has to reach the home tab that
  // stayed mounted beneath the picker.
  await expect(page.getByTestId('area-header')).toContainText('翠湖园');
  expect(await stored(page, 'selectedList')).toEqual([1, 101, 1002]);
  expect(await stored(page, 'selectResidentName')).toBe('翠湖园');
  expect(await sceneKeys(page)).toEqual(['tabbar']);
});

test.describe('search by name', () => {
  // Eleven names overflow one page of ten. 天河花园 and 阳光花园 contain 花园 as well, so 花园11号 falls to the
  // second page and the third comes back empty.
  const names = Array.from({ length: 11 }, (_, i) => `花园${i + 1}号`);

  // Phone sizes, where a first page of ten fits without scrolling: the list must still page on.
  for (const viewport of [
    { width: 390, height: 780 },
    { width: 390, height: 844 },
  ]) {
    test(`pages ten at a time, stops at an empty page and switches to the chosen community (${viewport.width}x${viewport.height})`, async ({
      page,
      request,
    }) => {
      // Set before the app starts, so the list is laid out at this size from the beginning.
      await page.setViewportSize(viewport);
      await startApp(page, request, USER_ONLY, () =>
        standinOrder(request, 'communities', { cityId: 201, names }),
      );
      await shown(page, 'area');
      await page.getByTestId('area-search-row').click();
      await shown(page, 'areaSearch');
      const screen = page.getByTestId('scene-areaSearch');
      await expect(screen.getByText('没有相关数据')).toBeVisible();
      // An empty field only brings the toast. The exact count of three searches further down also
      // proves that this press sent nothing.
      await screen.getByTestId('search-button').click();
      await toast(page, '请输入小区名');

      await screen.getByTestId('search-field').fill('花园');
      await screen.getByTestId('search-button').click();
      await expect(screen.getByText('下拉加载更多...')).toBeVisible();
      await expect(screen.getByText('天河花园', { exact: true })).toBeVisible();

      const list = screen.getByTestId('area-search-results');
      // The wheel acts on whatever lies under the pointer, so the list is hovered first.
      const scrollToEnd = async () => {
        await list.hover();
        await page.mouse.wheel(0, 3000);
      };
      await scrollToEnd();
      await expect(screen.getByText('花园11号', { exact: true })).toBeAttached();
      await scrollToEnd();
      await expect(screen.getByText('没有更多数据...')).toBeVisible();
      // The list has already met its empty page, so this extra scroll must not ask for page 4. The
      // pause gives a wrong request time to show up in the log.
      await scrollToEnd();
      await settle(page, 300);

      const searches = (await apiLog(request)).filter((r) => r.path.endsWith('pageregion'));
      expect(wire(searches)).toEqual(Array(3).fill('mobile/pageregion?organizationname&pagesize&pageindex'));
      // The page index starts at 1 and rises by one with each load, while the name and the page
      // size stay the same.
      expect(searches.map((r) => r.pairs)).toEqual(
        [1, 2, 3].map((n) => [
          ['organizationname', '花园'],
          ['pagesize', '10'],
          ['pageindex', String(n)],
        ]),
      );

      await screen.getByText('花园11号', { exact: true }).click();
      await page.getByText('确定', { exact: true }).click();
      await shown(page, 'tabbar');
      const chosen = (await apiLog(request)).find((r) => r.path.endsWith('updateresident'));
      expect(chosen?.pairs).toEqual([
        ['oid', '9011'],
        ['uuid', 'u-0001'],
      ]);
      // The search result leads to the same kind of id path as the columns do: the names were
      // added to city 201 of province 2, and the eleventh has id 9011.
      expect(await stored(page, 'selectedList')).toEqual([2, 201, 9011]);
      expect(await stored(page, 'selectResidentName')).toBe('花园11号');
      // Leaving by way of a switch empties the results in the store too, not only leaving with the
      // back key.
      expect((await state(page)).area.areaListForSearch).toEqual([]);
    });
  }

  test('from the change picker a switch goes back two screens to the home tab', async ({ page, request }) => {
    await startApp(page, request, SIGNED_IN);
    await shown(page, 'tabbar');
    await page.getByTestId('area-header').click();
    await shown(page, 'areaChange');
    await page.getByTestId('scene-areaChange').getByTestId('area-search-row').click();
    const screen = page.getByTestId('scene-areaSearch');
    await screen.getByTestId('search-field').fill('海岸');
    // Enter has to run the same search as the button, which is not pressed in this test.
    await screen.getByTestId('search-field').press('Enter');
    await screen.getByText('海岸城', { exact: true }).click();
    await page.getByText('确定', { exact: true }).click();
    await shown(page, 'tabbar');
    await expect(page.getByTestId('area-header')).toContainText('海岸城');
    // Both the search and the change picker must have left the stack; going back a single screen
    // would end on the picker.
    expect(await sceneKeys(page)).toEqual(['tabbar']);
    expect(await stored(page, 'selectedList')).toEqual([2, 202, 2101]);
    await waitForRequests(request, 1);
  });

  test('the back key clears the search: reopened, the list and the text are empty', async ({
    page,
    request,
  }) => {
    await startApp(page, request, USER_ONLY);
    await shown(page, 'area');
    await page.getByTestId('area-search-row').click();
    const screen = page.getByTestId('scene-areaSearch');
    await screen.getByTestId('search-field').fill('花园');
    await screen.getByTestId('search-button').click();
    await expect(screen.getByText('阳光花园', { exact: true })).toBeVisible();
    await page.evaluate(() => window.__quiro.back());
    await shown(page, 'area');
    // The results live in the store and outlast the screen, so they must be cleared on the way
    // out; otherwise the next visit would open on old hits.
    expect((await state(page)).area.areaListForSearch).toEqual([]);
    await page.getByTestId('area-search-row').click();
    const again = page.getByTestId('scene-areaSearch');
    await expect(again.getByText('没有相关数据')).toBeVisible();
    await expect(again.getByTestId('search-field')).toHaveValue('');
  });
});
