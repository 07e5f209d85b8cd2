// Ticket lists and details as the demo resident sees them: status texts and ages, paging to the
// end, each status's detail, ending a ticket with an evaluation, and the reload it causes.
import { expect, test } from '@playwright/test';
import { passTimeLimit, settle } from './clock';
import { addFault } from './standin';
import { clearLog, pullDown, wire } from './homeSteps';
import { openTickets, PATHS, pickTime, sentTo } from './ticketSteps';

// A phone low enough that one page of ten rows overflows it: the next page is asked for by scrolling.
test.use({ viewport: { width: 390, height: 560 } });

test.describe('ticket lists', () => {
  test('repair list: status texts, ages, and paging to the empty page', async ({ page, request: api }) => {
    await openTickets(page, api, 'repair');
    const rows = page.getByTestId(/^ticket-row-/);
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toContainText('厨房水龙头一直滴水，关不紧');
    await expect(rows.first()).toContainText('3小时前');
    await expect(rows.first()).toContainText('已上报');
    await expect(rows.nth(2)).toContainText('处理中');
    await expect(rows.nth(2)).toContainText('1天前');
    await expect(rows.nth(4)).toContainText('已结束');
    const list = page.getByTestId('repair-page');
    await expect(list.getByText('下拉加载更多...')).toBeVisible();

    const scroll = async () => {
      await page.getByTestId('ticket-list-scroll').hover();
      await page.mouse.wheel(0, -200);
      await page.mouse.wheel(0, 20_000);
    };
    await scroll();
    await expect(rows).toHaveCount(14);
    await scroll();
    await expect(list.getByText('没有更多数据...')).toBeVisible();
    await expect(rows).toHaveCount(14);
    expect(wire(await sentTo(api, PATHS.repair.list))).toEqual([
      'mycomplaint?merchantid=1&pagesize=10&pageindex=1',
      'mycomplaint?merchantid=1&pagesize=10&pageindex=2',
      'mycomplaint?merchantid=1&pagesize=10&pageindex=3',
    ]);
    await expect(list.getByText(/undefined|null|object Object/)).toHaveCount(0);
  });

  test('complaint list: a short list on the complaint path, without a footer', async ({
    page,
    request: api,
  }) => {
    await openTickets(page, api, 'complaint');
    await expect(page.getByTestId(/^ticket-row-/)).toHaveCount(4);
    await expect(page.getByTestId('tab-我的投诉')).toBeVisible();
    await expect(page.getByTestId('complaint-page').getByText('下拉加载更多...')).toHaveCount(0);
    expect(wire(await sentTo(api, PATHS.complaint.list))).toEqual([
      'myrepair?merchantid=1&pagesize=10&pageindex=1',
    ]);
    expect(await sentTo(api, PATHS.repair.list)).toEqual([]);
  });

  test('a failed list load is toasted and the list asks again on a pull', async ({ page, request: api }) => {
    await openTickets(page, api, 'repair', () =>
      addFault(api, { path: '/unclock/mobile/mycomplaint', kind: 'status', times: 1 }),
    );
    await expect(page.getByText('读取我的报修单出现错误')).toBeVisible();
    await expect(page.getByText('没有相关数据')).toBeVisible();
    await pullDown(page, 'ticket-list');
    await expect(page.getByTestId(/^ticket-row-/)).toHaveCount(10);
    expect(wire(await sentTo(api, PATHS.repair.list))).toEqual([
      'mycomplaint?merchantid=1&pagesize=10&pageindex=1',
      'mycomplaint?merchantid=1&pagesize=10&pageindex=1',
    ]);
  });
});

test.describe('ticket screens under bad conditions', () => {
  test('malformed records show as rows and details without stray texts', async ({ page, request: api }) => {
    const body = JSON.stringify({
      result: true,
      data: [
        null,
        '坏记录',
        { id: { x: 1 }, contents: { y: 2 }, status: null, creattime: [], img: 7, clist: 'none' },
        { id: 9, contents: '窗户关不上', status: 1, creattime: '昨天', img: ',,', clist: [null] },
      ],
    });
    await openTickets(page, api, 'repair', () =>
      addFault(api, { path: '/unclock/mobile/mycomplaint', kind: 'garbage', body, times: 1 }),
    );
    const rows = page.getByTestId(/^ticket-row-/);
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(1)).toContainText('昨天');
    await expect(rows.nth(1)).toContainText('处理中');
    const stray = /undefined|null|NaN|object Object/;
    await expect(page.getByTestId('repair-page').getByText(stray)).toHaveCount(0);

    for (const row of [0, 1]) {
      await rows.nth(row).click();
      const detail = page.getByTestId('repairdetail-page');
      await expect(detail.getByText('报修详情')).toBeVisible();
      await expect(detail.getByText(stray)).toHaveCount(0);
      await expect(detail.getByTestId(/^detail-photo-/)).toHaveCount(0);
      await detail.getByTestId('title-back').click();
    }
    await rows.nth(1).click();
    await expect(page.getByTestId('detail-handler')).toHaveText(/^处理人电话$/);
  });

  test('a silent server: the list gives up at its time limit with the failure toast', async ({
    page,
    request: api,
  }) => {
    await openTickets(page, api, 'complaint', () =>
      addFault(api, { path: '/unclock/mobile/myrepair', kind: 'hang', times: 1 }),
    );
    await expect(page.getByTestId('loading-view')).toBeVisible();
    await passTimeLimit(page);
    await expect(page.getByText('读取我的投诉出现错误')).toBeVisible();
    await expect(page.getByTestId('loading-view')).toHaveCount(0);
    await expect(page.getByText('没有相关数据')).toBeVisible();
  });

  test('ending a ticket that fails, then meets no network, keeps the evaluation; back online it ends', async ({
    page,
    request: api,
  }) => {
    await openTickets(page, api, 'complaint');
    await page.getByText('小区内宠物粪便无人清理').click();
    const detail = page.getByTestId('complaintdetail-page');
    await detail.getByPlaceholder('请填写评价内容').fill('处理及时');
    const failed = page.getByTestId('root-toast').getByText('结束投诉发生错误，请重试');
    await addFault(api, { path: '/unclock/mobile/overrepair', kind: 'status', times: 1 });
    await detail.getByTestId('detail-end').click();
    await expect(failed).toBeVisible();
    await expect(failed).toHaveCount(0);
    await page.context().setOffline(true);
    await detail.getByTestId('detail-end').click();
    await expect(failed).toBeVisible();
    await expect(detail.getByPlaceholder('请填写评价内容')).toHaveValue('处理及时');
    await page.context().setOffline(false);
    await detail.getByTestId('detail-end').click();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect(detail).toHaveCount(0, { timeout: 3000 });
  });
});

test.describe('a list that fits its screen', () => {
  test.use({ viewport: { width: 390, height: 780 } });

  test('pages on by itself; after a filed ticket page 1 replaces its rows, no old row comes back', async ({
    page,
    request: api,
  }) => {
    await openTickets(page, api, 'repair');
    const rows = page.getByTestId(/^ticket-row-/);
    const pages = [1, 2].map((n) => `mycomplaint?merchantid=1&pagesize=10&pageindex=${n}`);
    await expect(rows).toHaveCount(14);
    expect(wire(await sentTo(api, PATHS.repair.list)).slice(0, 2)).toEqual(pages);

    // A filed ticket: the list comes back and is measured anew; page 1 must replace the rows shown,
    // and no page of the old rows may be asked for meanwhile.
    await clearLog(api);
    await page.getByTestId('tab-我要报修').click();
    await page.getByTestId('ticket-description').fill('楼下车位被占');
    await pickTime(page);
    await page.getByTestId('ticket-submit').click();
    await expect(rows.first()).toContainText('楼下车位被占');
    await settle(page, 1000);
    const shown = await rows.allInnerTexts();
    expect(new Set(shown).size).toBe(shown.length);
    expect(wire(await sentTo(api, PATHS.repair.list))[0]).toBe(pages[0]);
  });
});

test.describe('ticket details', () => {
  test('each status shows its blocks; photos open the browser from the first', async ({
    page,
    request: api,
  }) => {
    await openTickets(page, api, 'repair');
    const detail = page.getByTestId('repairdetail-page');
    const back = () => detail.getByTestId('title-back').click();

    await page.getByText('厨房水龙头一直滴水，关不紧').click();
    await expect(detail.getByText('报修详情')).toBeVisible();
    await expect(detail.getByTestId(/^detail-photo-/)).toHaveCount(1);
    await expect(detail.getByTestId('detail-handler')).toHaveCount(0);
    await expect(detail.getByTestId('detail-end')).toHaveCount(0);
    await expect(detail.getByText('阳光花园3号楼2单元1502')).toBeVisible();
    await back();

    await page.getByText('客厅吊灯不亮，换了灯泡也不行').click();
    await expect(detail.getByTestId(/^detail-photo-/)).toHaveCount(2);
    await expect(detail.getByTestId('detail-handler')).toContainText('赵经理');
    await expect(detail.getByPlaceholder('请填写评价内容')).toBeVisible();
    await detail.getByTestId('detail-photo-1').click();
    await expect(page.getByText('图片浏览')).toBeVisible();
    const first = page.getByTestId('photos-page-0').locator('img');
    await expect(first).toHaveAttribute('src', /upload\/repair\/lamp-1\.png$/);
    await page.getByText('图片浏览').locator('..').getByTestId('title-back').click();
    await back();

    await page.getByText('楼道三层声控灯损坏').click();
    await expect(detail.getByTestId('detail-handler')).toContainText('王师傅');
    await expect(detail.getByTestId('detail-comment')).toHaveText('当天就修好了，师傅很专业');
    await expect(detail.getByTestId('detail-end')).toHaveCount(0);
    await expect(detail.getByTestId(/^detail-photo-/)).toHaveCount(0);
  });

  test('ending a repair ticket: a failure keeps the evaluation, success reloads the repair list once', async ({
    page,
    request: api,
  }) => {
    await openTickets(page, api, 'repair');
    await page.getByText('单元门禁卡刷不开门').click();
    const detail = page.getByTestId('repairdetail-page');
    await detail.getByPlaceholder('请填写评价内容').fill('师傅来得很快 👍');
    await addFault(api, { path: '/unclock/mobile/overcomplaint', kind: 'status', times: 1 });
    await clearLog(api);
    await detail.getByTestId('detail-end').click();
    await expect(page.getByText('结束物业报修出现错误，请重试')).toBeVisible();
    await expect(detail.getByPlaceholder('请填写评价内容')).toHaveValue('师傅来得很快 👍');

    await detail.getByTestId('detail-end').click();
    await detail.getByTestId('detail-end').click();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect(page.getByTestId('repairdetail-page')).toHaveCount(0, { timeout: 3000 });
    const ends = await sentTo(api, PATHS.repair.end);
    expect(wire(ends)).toEqual([
      'overcomplaint?id=1012&comment=师傅来得很快 👍',
      'overcomplaint?id=1012&comment=师傅来得很快 👍',
    ]);
    expect(wire(await sentTo(api, PATHS.repair.list))).toEqual([
      'mycomplaint?merchantid=1&pagesize=10&pageindex=1',
    ]);
    expect(await sentTo(api, PATHS.complaint.list)).toEqual([]);
    await expect(page.getByText('单元门禁卡刷不开门').locator('..')).toContainText('已结束');
  });

  test('ending a complaint: its handler from rlist, the complaint paths, only the complaint list reloads', async ({
    page,
    request: api,
  }) => {
    await openTickets(page, api, 'complaint');
    await page.getByText('小区内宠物粪便无人清理').click();
    const detail = page.getByTestId('complaintdetail-page');
    await expect(detail.getByText('投诉详情')).toBeVisible();
    await expect(detail.getByTestId('detail-handler')).toContainText('王师傅');
    await clearLog(api);
    await detail.getByTestId('detail-end').click();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect(page.getByTestId('complaintdetail-page')).toHaveCount(0, { timeout: 3000 });
    expect(wire(await sentTo(api, PATHS.complaint.end))).toEqual(['overrepair?id=5004&comment=']);
    expect(wire(await sentTo(api, PATHS.complaint.list))).toEqual([
      'myrepair?merchantid=1&pagesize=10&pageindex=1',
    ]);
    expect(await sentTo(api, PATHS.repair.list)).toEqual([]);
  });
});
