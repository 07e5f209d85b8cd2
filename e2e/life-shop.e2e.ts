// The down-stairs shop: its home for the resident's community, a category's merchants, the merchant
// search, and the shop's own community picker and search, which never touch the resident's own.
import { expect, test, type Page } from '@playwright/test';
import { settle } from './clock';
import { apiLog, sceneKeys, shown, SIGNED_IN, startApp, state, stored, toast } from './accountSteps';
import { clearLog, scrollToEnd } from './homeSteps';
import type { LoggedRequest } from './standin';

/** "path?k=v&…" without the /unclock/mobile/ prefix, values decoded. */
const wire = (log: LoggedRequest[]) =>
  log.map(
    (r) => `${r.path.replace('/unclock/mobile/', '')}?${r.pairs.map(([k, v]) => `${k}=${v}`).join('&')}`,
  );
const shopWire = async (api: Parameters<typeof apiLog>[0]) =>
  wire(await apiLog(api)).filter((l) =>
    /^(advertising|location|meradv|getmerchantbypager|pagemerchant|getallregion|pageregion|updateresident)/.test(
      l,
    ),
  );
// The back key's test hook: after a "tel:" link, headless Chromium hands the keyboard to its
// external-protocol prompt, so an Escape there would not reach the page.
const back = (page: Page) => page.evaluate(() => window.__quiro.back());
const dialled = (page: Page) => page.evaluate(() => window.__quiro.dialled);

// A short window, so that a page of ten rows fills it and the lists scroll.
test.use({ viewport: { width: 390, height: 560 } });

/** Starts signed in on the tab bar and opens the shop home from the Life tab's "楼下店". */
async function openShop(page: Page, api: Parameters<typeof apiLog>[0]) {
  await startApp(page, api, SIGNED_IN);
  await shown(page, 'tabbar');
  await page.getByTestId('tab-life').click();
  await clearLog(api);
  await page.getByTestId('life-shop').click();
  await shown(page, 'downShopType');
  return page.getByTestId('scene-downShopType');
}

test("shop home: the resident's community, its advertisements three at a time, a card opens its page, back empties", async ({
  page,
  request,
}) => {
  const shop = await openShop(page, request);
  await expect(shop.getByTestId('shop-area-chip')).toHaveText('阳光花园');
  await expect(shop.getByTestId('shop-carousel')).toBeVisible();
  await expect(shop.getByTestId('shop-card')).toHaveCount(3);
  await expect(shop.getByTestId(/^shop-type-\d+$/)).toHaveText([
    '超市',
    '洗衣',
    '家居',
    '美食',
    '休闲娱乐',
    '家政服务',
    '医疗健康',
    '汽车服务',
    '丽人',
    '婚庆摄影',
    '教育培训',
    '房产中介',
  ]);
  for (let cards = 6; cards <= 7; cards++) {
    await scrollToEnd(page, 'shop-home-list');
    await expect(shop.getByTestId('shop-card')).toHaveCount(cards);
  }
  await scrollToEnd(page, 'shop-home-list');
  await expect(shop.getByText('没有更多数据...')).toBeVisible();
  await scrollToEnd(page, 'shop-home-list');
  await settle(page, 300);
  expect(await shopWire(request)).toEqual([
    'advertising?oid=1001',
    ...[1, 2, 3, 4].map((n) => `location?oid=1001&pagesize=3&pageindex=${n}`),
  ]);
  expect(await stored(page, 'selectedListForDownShop')).toBe('');

  // a card opens the notice detail with the advertisement; the back key there closes only it
  await shop.getByText('阳光花园好店推荐7', { exact: true }).click();
  await shown(page, 'noticedetail');
  const detail = (await state(page)).routes as unknown as {
    stack: { key: string; props: Record<string, unknown> }[];
  };
  expect(detail.stack.at(-1)?.props).toMatchObject({
    data: { username: '阳光花园好店推荐7' },
    isNotice: false,
    isHome: false,
    isFormDownShop: true,
  });
  await back(page);
  await shown(page, 'downShopType');
  await expect(shop.getByTestId('shop-card')).toHaveCount(7);

  // the back key on the shop home does what its arrow does
  await back(page);
  await shown(page, 'tabbar');
  expect(await sceneKeys(page)).toEqual(['tabbar']);
  const { home } = await state(page);
  expect([home.advertisementListForDownShop, home.advertisementListForDownShopBottom]).toEqual([[], []]);
});

test('a category: its merchants ten at a time, the call button dials or says there is no number, a row opens the merchant', async ({
  page,
  request,
}) => {
  const shop = await openShop(page, request);
  await shop.getByTestId('shop-type-1').click();
  const list = page.getByTestId('scene-downShopList');
  await expect(list.getByTestId('title-bar')).toHaveText('超市');
  await expect(list.getByTestId(/^merchant-\d+$/)).toHaveCount(10);
  await scrollToEnd(page, 'shop-merchants');
  await expect(list.getByTestId(/^merchant-\d+$/)).toHaveCount(12);
  await scrollToEnd(page, 'shop-merchants');
  await expect(list.getByText('没有更多数据...')).toBeVisible();
  // the back arrow empties the category
  await list.getByTestId('title-back').click();
  await shown(page, 'downShopType');
  let { home } = await state(page);
  expect([home.downShopMerchantList, home.advertisementListForDownShopType]).toEqual([[], []]);

  await shop.getByTestId('shop-type-4').click();
  await expect(list.getByTestId('title-bar')).toHaveText('美食');
  await expect(list.getByText('老北京炸酱面', { exact: true })).toBeVisible();
  await list.getByTestId('merchant-call').nth(2).click();
  await toast(page, '没有电话号码');
  await list.getByTestId('merchant-call').first().click();
  expect(await dialled(page)).toEqual([expect.stringMatching(/^010-6\d{7}$/)]);
  await list.getByText('川味小馆', { exact: true }).click();
  await shown(page, 'eventDetail');
  const routes = (await state(page)).routes as unknown as {
    stack: { key: string; props: Record<string, unknown> }[];
  };
  expect(routes.stack.at(-1)?.props).toMatchObject({
    rowData: { nickname: '川味小馆' },
    isMerchantDetail: true,
  });
  // the back key closes the merchant, then does on the category what its arrow does
  await back(page);
  await shown(page, 'downShopList');
  await back(page);
  await shown(page, 'downShopType');
  ({ home } = await state(page));
  expect([home.downShopMerchantList, home.advertisementListForDownShopType]).toEqual([[], []]);
  expect((await shopWire(request)).filter((l) => /^(meradv|getmerchantbypager)/.test(l))).toEqual([
    'meradv?oid=1001&typeid=1',
    ...[1, 2, 3].map((n) => `getmerchantbypager?regionid=101&oid=1001&typeid=1&pagesize=10&pageindex=${n}`),
    'meradv?oid=1001&typeid=4',
    'getmerchantbypager?regionid=101&oid=1001&typeid=4&pagesize=10&pageindex=1',
  ]);
});

// The category's carousel (half the width high) stands above its rows once drawn, a moment after
// its advertisements land: a list that fills with it asks no page by itself.
for (const row of [
  { height: 780, byItself: [1] },
  { height: 1200, byItself: [1, 2, 3] },
]) {
  test(`a category on a ${row.height} high phone asks pages ${row.byItself.join(', ')} by itself, measured with its carousel drawn`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width: 390, height: row.height });
    const shop = await openShop(page, request);
    await shop.getByTestId('shop-type-1').click();
    const list = page.getByTestId('scene-downShopList');
    await expect(list.getByTestId('shop-type-carousel')).toBeVisible();
    await settle(page, 1500);
    const merchants = async () => (await shopWire(request)).filter((l) => l.startsWith('getmerchantbypager'));
    const asked = (pages: number[]) =>
      pages.map((n) => `getmerchantbypager?regionid=101&oid=1001&typeid=1&pagesize=10&pageindex=${n}`);
    expect(await merchants()).toEqual(asked(row.byItself));
    if (row.byItself.length > 1) return;
    await scrollToEnd(page, 'shop-merchants');
    await expect(list.getByTestId(/^merchant-\d+$/)).toHaveCount(12);
    expect(await merchants()).toEqual(asked([1, 2]));
  });
}

test('merchant search: the empty text toasts, later pages ask for the last search, back clears it', async ({
  page,
  request,
}) => {
  const shop = await openShop(page, request);
  await shop.getByTestId('shop-search-row').click();
  const search = page.getByTestId('scene-merchantSearch');
  await expect(search.getByText('没有相关数据')).toBeVisible();
  await search.getByTestId('search-button').click();
  await toast(page, '请输入商户名或商户地址');

  await search.getByTestId('search-field').fill('便利店');
  await search.getByTestId('search-field').press('Enter');
  await expect(search.getByTestId('search-hit')).toHaveCount(10);
  // typed after the search: the next page still belongs to "便利店"
  await search.getByTestId('search-field').fill('洗衣');
  await scrollToEnd(page, 'merchant-search-results');
  await expect(search.getByText('好邻居便利店（海岸城店）', { exact: true })).toBeAttached();
  await scrollToEnd(page, 'merchant-search-results');
  await expect(search.getByText('没有更多数据...')).toBeVisible();
  expect((await shopWire(request)).filter((l) => l.startsWith('pagemerchant'))).toEqual(
    [1, 2, 3].map((n) => `pagemerchant?nickname=便利店&pagesize=10&pageindex=${n}`),
  );

  await back(page);
  await shown(page, 'downShopType');
  expect((await state(page)).home.merchantListForSearch).toEqual([]);
  await shop.getByTestId('shop-search-row').click();
  await expect(page.getByTestId('scene-merchantSearch').getByText('没有相关数据')).toBeVisible();
  await expect(page.getByTestId('scene-merchantSearch').getByTestId('search-field')).toHaveValue('');
});

test("the shop picker and search change the shop's community only, never the resident's own", async ({
  page,
  request,
}) => {
  const shop = await openShop(page, request);
  const chip = shop.getByTestId('shop-area-chip');
  await chip.click();
  const picker = page.getByTestId('scene-areaChangeForDownShop');
  await expect(picker.getByTestId('row-selected')).toHaveText(['北京市', '北京市', /^阳光花园/]);
  await picker.getByText('广东省', { exact: true }).click();
  await picker.getByText('深圳市', { exact: true }).click();
  await picker.getByText('海岸城', { exact: true }).click();
  await page.getByText('确定', { exact: true }).click();
  await shown(page, 'downShopType');
  await expect(chip).toHaveText('海岸城');
  await expect.poll(() => shopWire(request)).toContain('location?oid=2101&pagesize=3&pageindex=1');
  expect(await stored(page, 'selectedListForDownShop')).toEqual([2, 202, 2101]);

  // the next picker of this visit starts from the shop community; its search goes back two screens
  await chip.click();
  await expect(picker.getByTestId('row-selected')).toHaveText(['广东省', '深圳市', /^海岸城/]);
  await picker.getByTestId('area-search-row').click();
  const search = page.getByTestId('scene-areaSearchForDownShop');
  await search.getByTestId('search-field').fill('天河');
  await search.getByTestId('search-button').click();
  const hit = search.getByTestId('search-hit').first();
  await expect(hit).toContainText('天河花园');
  // the shared row draws whole names: no line of it is cut off
  const clipped = await hit.locator('[dir="auto"]').evaluateAll((nodes) =>
    nodes
      .filter((n) => {
        const line =
          parseFloat(getComputedStyle(n).lineHeight) || parseFloat(getComputedStyle(n).fontSize) * 1.2;
        return n.clientHeight < line - 0.5 || n.scrollHeight > n.clientHeight + 0.5;
      })
      .map((n) => `${n.textContent}: ${n.clientHeight}`),
  );
  expect(clipped).toEqual([]);
  await hit.click();
  await page.getByText('确定', { exact: true }).click();
  await shown(page, 'downShopType');
  expect(await sceneKeys(page)).toEqual(['tabbar', 'downShopType']);
  await expect(chip).toHaveText('天河花园');
  await expect.poll(() => shopWire(request)).toContain('advertising?oid=2001');

  // the resident's own community is untouched, and the server never heard of the choice
  const { home } = await state(page);
  expect(home.selectedList).toEqual([1, 101, 1001]);
  expect(await stored(page, 'selectedList')).toEqual([1, 101, 1001]);
  expect(await stored(page, 'selectResidentName')).toBe('阳光花园');
  expect((await shopWire(request)).filter((l) => l.startsWith('updateresident'))).toEqual([]);
  expect(await stored(page, 'selectResidentNameForDownShop')).toBe('天河花园');

  // the back arrow ends the visit: the shop keys are blanked, the next visit starts at home again
  await shop.getByTestId('title-back').click();
  await shown(page, 'tabbar');
  expect(await stored(page, 'selectedListForDownShop')).toBe('');
  expect(await stored(page, 'selectResidentNameForDownShop')).toBe('');
  await page.getByTestId('life-shop').click();
  await expect(page.getByTestId('scene-downShopType').getByTestId('shop-area-chip')).toHaveText('阳光花园');
});
