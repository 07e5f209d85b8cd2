// The event and merchant detail as a resident meets it: the pictures, both tabs, the dialler, the
// visitor number of a merchant, and the description in a frame as high as its content.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { settle } from './clock';
import { apiLog, clearLog, dispatch, sceneKeys, startHome, toast, wire } from './homeSteps';
import { addFault, STANDIN } from './standin';

const detail = (page: Page) => page.getByTestId('scene-eventDetail');
/**
 * The whole list of numbers dialled on this page. The tests compare it entire, so a second or
 * stray call fails them as well as a wrong number.
 */
const dialled = (page: Page) => page.evaluate(() => window.__quiro.dialled);

/** A community event of the Life tab: 0 has a description 320 high, 1 one with scripts. */
async function openEvent(page: Page, api: APIRequestContext, n: number) {
  await startHome(page, api);
  await page.getByTestId('tab-life').click();
  await page.getByTestId('life-tabs').getByText('小区活动').click();
  await page.getByTestId('scene-life').getByTestId('event-card').nth(n).click();
  await expect(detail(page)).toBeVisible();
}

/**
 * The base record that the merchant tests spread and override field by field. The id ends up in
 * the visit request (border?id=1), and avatar holds two pictures in one comma-separated string.
 */
const MERCHANT = {
  id: 1,
  nickname: '好邻居便利店',
  address: '阳光花园2号楼底商1号',
  phone: '010-61000037',
  avatar: 'upload/merchant/m1.png,upload/merchant/m1b.png',
  synopsis: '超市 · 诚信经营，服务周到',
  content: '<p>好邻居便利店欢迎您！</p>',
};
/**
 * Opens the scene straight through the store, without a list, so a test can hand it a record of
 * its own, malformed ones included. Events and merchants share the scene eventDetail;
 * isMerchantDetail tells them apart.
 */
const openMerchant = (page: Page, rowData: Record<string, unknown> = MERCHANT) =>
  dispatch(page, { type: 'ROUTE_OPEN', key: 'eventDetail', props: { rowData, isMerchantDetail: true } });
const visitors = (page: Page) => detail(page).getByTestId('detail-visitors');

test.describe('event detail', () => {
  test('pictures, facts with the period and the dialler; no visit is counted', async ({ page, request }) => {
    await openEvent(page, request, 0);
    await expect(detail(page).getByTestId('title-bar')).toHaveText('详情');
    // Both pictures of the record, each once (the looping carousel may draw copies).
    const pictures = detail(page).getByTestId('detail-pictures').locator('img');
    // evaluateAll does not wait for elements, so without this line it could read an empty
    // carousel.
    await expect(pictures.first()).toBeAttached();
    const sources = new Set(await pictures.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src'))));
    // Host and folders before the upload path are cut away, and sorting makes the order of the
    // pictures irrelevant.
    expect([...sources].map((src) => src!.replace(/^.*\/upload\//, '')).sort()).toEqual([
      'event/e25.png',
      'event/e25b.png',
    ]);
    const facts = detail(page).getByTestId('detail-facts');
    await expect(facts).toContainText('商户社区服务中心');
    await expect(facts).toContainText('地址阳光花园中心广场');
    await expect(facts.getByTestId('detail-period')).toHaveText(
      /^\d\d-\d\d-\d\d 09:00:00至\d\d-\d\d-\d\d 18:00:00$/,
    );
    await expect(visitors(page)).toHaveCount(0);
    // The tap must leave exactly this one number in the recorded list.
    await facts.getByTestId('detail-phone').click();
    expect(await dialled(page)).toEqual(['010-80001234']);
    // The wait gives a visit request sent late the time to reach the log; without it the empty
    // result would prove little.
    await settle(page, 300);
    expect(wire(await apiLog(request)).filter((w) => w.startsWith('border'))).toEqual([]);
  });

  test('the description frame takes the height of its content', async ({ page, request }) => {
    await openEvent(page, request, 0);
    await detail(page).getByTestId('detail-tabs').getByText('商户描述').click();
    const frame = detail(page).getByTestId('detail-description-frame');
    // The frame grows after its content has loaded, so the height is polled. A frame without a box
    // counts as 0 and keeps the poll going.
    await expect.poll(async () => (await frame.boundingBox())?.height ?? 0).toBeGreaterThan(300);
    const height = (await frame.boundingBox())!.height;
    // Three pixels of tolerance: 317 to 323 pass.
    expect(Math.abs(height - 320)).toBeLessThanOrEqual(3);
  });

  test('a description with scripts runs none of them', async ({ page, request }) => {
    await openEvent(page, request, 1);
    await clearLog(request);
    await detail(page).getByTestId('detail-tabs').getByText('商户描述').click();
    const frame = detail(page).getByTestId('detail-description-frame');
    await expect(frame).toBeVisible();
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-scripts');
    const doc = (await frame.getAttribute('srcdoc')) ?? '';
    // This positive check comes first because a missing srcdoc becomes an empty string, which
    // would pass the next line unnoticed.
    expect(doc).toContain('阳光花园少儿绘画比赛');
    expect(doc).not.toMatch(/<script|onerror|javascript:/i);
    // Leaves a script that did run the time to make its request before the log is read.
    await settle(page, 1500);
    const log = await (await request.get(`${STANDIN}/__standin/log?peer=app`)).json();
    expect((log as { path: string }[]).filter((r) => r.path.includes('script-ran'))).toEqual([]);
  });
});

test.describe('merchant detail', () => {
  test('the visitor line before and after the reply; the arrow keeps the number, the back key clears it', async ({
    page,
    request,
  }) => {
    await startHome(page, request);
    await clearLog(request);
    // The reply is held back once for 1500 ms, so the line without a number can be seen. Without
    // the delay the number could arrive before the first assertion. The fault is used up by one
    // visit, so it is added again ahead of the next two openings.
    await addFault(request, { path: '/unclock/mobile/border', kind: 'delay', ms: 1500, times: 1 });
    await openMerchant(page);
    await expect(visitors(page)).toHaveText('您是第位访问者');
    await expect(visitors(page)).toHaveText('您是第18位访问者');
    expect(wire(await apiLog(request)).filter((w) => w.startsWith('border'))).toEqual(['border?id=1']);
    await expect(detail(page).getByTestId('detail-facts')).toContainText('简介超市 · 诚信经营，服务周到');
    await detail(page).getByTestId('title-back').click();
    expect(await sceneKeys(page)).toEqual(['tabbar']);

    // The arrow kept the number: the next merchant shows it until its own reply.
    await addFault(request, { path: '/unclock/mobile/border', kind: 'delay', ms: 1500, times: 1 });
    await openMerchant(page, { ...MERCHANT, id: 2 });
    // 18 still belongs to merchant 1 here; 25 is merchant 2's own count and replaces it when the
    // delayed reply arrives.
    await expect(visitors(page)).toHaveText('您是第18位访问者');
    await expect(visitors(page)).toHaveText('您是第25位访问者');
    await page.keyboard.press('Escape');
    expect(await sceneKeys(page)).toEqual(['tabbar']);

    // The back key cleared it.
    await addFault(request, { path: '/unclock/mobile/border', kind: 'delay', ms: 1500, times: 1 });
    await openMerchant(page);
    await expect(visitors(page)).toHaveText('您是第位访问者');
    // Merchant 1 was 18 on its first visit and is 19 on this second one; the visit to merchant 2
    // in between does not count towards it.
    await expect(visitors(page)).toHaveText('您是第19位访问者');
  });

  test('a refused or failed visit shows its message and keeps the number; no number, no dialler', async ({
    page,
    request,
  }) => {
    await startHome(page, request);
    // An id the server refuses and an empty phone, so one opening covers both messages.
    await openMerchant(page, { ...MERCHANT, id: 9999, phone: '' });
    await toast(page, '商户不存在');
    await expect(visitors(page)).toHaveText('您是第位访问者');
    await detail(page).getByTestId('detail-phone').click();
    await toast(page, '没有电话号码');
    expect(await dialled(page)).toEqual([]);
    await detail(page).getByTestId('title-back').click();

    await addFault(request, { path: '/unclock/mobile/border', kind: 'status', status: 500, times: 1 });
    await openMerchant(page, { ...MERCHANT, phone: '010-6100 0037 转 8' });
    // The pattern is anchored at the start only, as more text may follow the message, and last()
    // picks one element should several match.
    await expect(page.getByText(/^读取商家浏览次数数据出现错误/).last()).toBeVisible();
    await detail(page).getByTestId('detail-phone').click();
    // The character 转 is dropped but the spaces on both sides of it stay, hence two spaces before
    // the 8. The earlier tap without a number added nothing to the list.
    expect(await dialled(page)).toEqual(['010-6100 0037  8']);
    await expect(page.getByText(/undefined|\[object Object\]/)).toHaveCount(0);
  });

  test('a description holding its own closing body tag keeps what follows it', async ({ page, request }) => {
    await startHome(page, request);
    await openMerchant(page, {
      ...MERCHANT,
      content: '<p>营业时间 8:00-22:00</p></body><p>满50元免费送货上门</p>',
    });
    await detail(page).getByTestId('detail-tabs').getByText('商户描述').click();
    // Text inside the iframe is reachable only through a frame locator; the locator of the frame
    // element itself serves for its size.
    const frame = page.frameLocator('[data-testid="detail-description-frame"]');
    await expect(frame.getByText('营业时间 8:00-22:00')).toBeVisible();
    await expect(frame.getByText('满50元免费送货上门')).toBeVisible();
    // The frame is as high as both paragraphs.
    const second = await frame.getByText('满50元免费送货上门').boundingBox();
    const box = await detail(page).getByTestId('detail-description-frame').boundingBox();
    // Both boxes are measured from the main page's viewport, even for text inside the frame, so
    // the bottom edges compare directly.
    expect(second!.y + second!.height).toBeLessThanOrEqual(box!.y + box!.height);
  });

  test('a malformed record draws empty fields and an empty carousel', async ({ page, request }) => {
    await startHome(page, request);
    // Wrong types (null, an object, a number) together with absent fields: nickname, phone and
    // synopsis are not there at all.
    await openMerchant(page, { id: 3, avatar: null, address: { a: 1 }, content: 5 });
    await expect(detail(page).getByTestId('detail-pictures').locator('img')).toHaveCount(0);
    await expect(detail(page).getByText(/undefined|null|\[object Object\]/)).toHaveCount(0);
    await detail(page).getByTestId('detail-tabs').getByText('商户描述').click();
    // Attached is enough here: a frame with no height would not count as visible.
    await expect(detail(page).getByTestId('detail-description-frame')).toBeAttached();
  });
});
