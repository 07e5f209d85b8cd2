// Filing tickets as a resident: the form's checks in order, the service-time picker, photos picked
// from real files (shrunk, limited to five, uploaded in one multipart request), failed and refused
// uploads, a double tap, and long or unusual text that must arrive unchanged.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { installClock, settle } from './clock';
import { addFault, STANDIN, standinOrder } from './standin';
import { clearLog, wire } from './homeSteps';
import { photoFiles } from './imageFixtures';
import { openTickets, PATHS, pickPhotos, pickTime, sentTo, uploads, type Kind } from './ticketSteps';

const openForm = async (page: Page, kind: Kind) => {
  await page.getByTestId(kind === 'repair' ? 'tab-我要报修' : 'tab-我要投诉').click();
  await expect(page.getByTestId('ticket-form')).toBeVisible();
};
/** The repair form with its description and a service time filled in. */
async function startRepair(page: Page, api: APIRequestContext, description: string) {
  await openTickets(page, api, 'repair');
  await openForm(page, 'repair');
  await page.getByPlaceholder(/请描述您的服务要求/).fill(description);
  await pickTime(page);
}
const submit = (page: Page) => page.getByTestId('ticket-submit').click();
const toast = (page: Page, text: string) => expect(page.getByTestId('root-toast')).toHaveText(text);
const tiles = (page: Page) => page.getByTestId(/^photo-tile-/);
/** Holds every photo's decoding until the returned step lets it go: "提交" then comes while they shrink. */
async function holdShrinking(page: Page) {
  await page.addInitScript(() => {
    const decode = window.createImageBitmap.bind(window);
    let open = () => {};
    const gate = new Promise<void>((resolve) => (open = resolve));
    (window as unknown as { releaseShrinking: () => void }).releaseShrinking = () => open();
    window.createImageBitmap = (async (...args: Parameters<typeof createImageBitmap>) => {
      await gate;
      return decode(...args);
    }) as typeof createImageBitmap;
  });
  return () =>
    page.evaluate(() => (window as unknown as { releaseShrinking: () => void }).releaseShrinking());
}

// A phone low enough that one page of ten rows overflows it: the next page is asked for by scrolling.
test.use({ viewport: { width: 390, height: 560 } });

test.describe('new-ticket form', () => {
  test('the time picker offers the days and slots from the clock and shows the choice', async ({
    page,
    request: api,
  }) => {
    // 15:40 on Wednesday 30 December: today offers the slot begun at 15:00 first.
    // A clock that runs on from there (a frozen one would also freeze the app's touch handling).
    await installClock(page, { time: new Date(2026, 11, 30, 15, 40) });
    await page.clock.resume();
    await openTickets(page, api, 'repair');
    await openForm(page, 'repair');
    await page.getByTestId('ticket-time').click();
    await expect(page.getByText('选择服务时间')).toBeVisible();
    await expect(page.getByTestId('wheel-0-0')).toHaveText('今天(星期三)');
    await expect(page.getByTestId('wheel-1-0')).toHaveText('15:00-16:00');
    await expect(page.getByTestId(/^wheel-1-\d+$/)).toHaveCount(6);
    await expect(page.getByTestId('wheel-0-6')).toHaveText('1-5(星期二)');
    await page.getByTestId('wheel-cancel').click();
    await expect(page.getByTestId('ticket-time')).toContainText('请选择上门时间');
    await pickTime(page, 0, 1);
    await expect(page.getByTestId('ticket-time')).toContainText('今天 16:00-17:00');
    await pickTime(page, 1, 2);
    await expect(page.getByTestId('ticket-time')).toContainText('12-31 11:00-12:00');
  });

  test('checks in order, each with its toast, then files a ticket without photos', async ({
    page,
    request: api,
  }) => {
    await openTickets(page, api, 'repair');
    await openForm(page, 'repair');
    await expect(page.getByLabel('住址')).toHaveValue('阳光花园');
    await expect(page.getByLabel('联系人')).toHaveValue('张伟');
    await expect(page.getByLabel('电话')).toHaveValue('13800138000');

    await submit(page);
    await toast(page, '请填写报修描述');
    await page.getByPlaceholder('请描述您的服务要求，以便我们安排合适的人员为您服务。').fill('厨房水管漏水');
    await submit(page);
    await toast(page, '请选择上门时间');
    await pickTime(page, 1, 2);
    const time = (await page.getByTestId('ticket-time').innerText())
      .replace('预约服务时间', '')
      .replace('>', '')
      .trim();
    expect(time).toMatch(/^\d+-\d+ 11:00-12:00$/);

    for (const [label, empty, problem] of [
      ['住址', '', '请填写地址'],
      ['联系人', '', '请填写联系人'],
      ['电话', '', '请填写联系电话'],
      ['电话', '10800138000', '请输入正确的手机号码'],
    ]) {
      const field = page.getByLabel(label);
      const kept = await field.inputValue();
      await field.fill(empty);
      await submit(page);
      await toast(page, problem);
      await field.fill(kept === '' ? '13800138000' : kept);
    }
    expect(await sentTo(api, PATHS.repair.add)).toEqual([]);

    await clearLog(api);
    await submit(page);
    await toast(page, '提交成功');
    expect(wire(await sentTo(api, PATHS.repair.add))).toEqual([
      `savecomplaint?residentid=1&oid=1001&regionid=101&contents=厨房水管漏水&appointmenttime=${time}` +
        '&meraddress=阳光花园&mername=张伟&merphone=13800138000&img=',
    ]);
    expect(await sentTo(api, 'upload')).toEqual([]);
    // Back on the list tab, reloaded from page 1 with the new ticket first.
    await expect(page.getByTestId('ticket-form')).toHaveCount(0);
    await expect(page.getByTestId(/^ticket-row-/).first()).toContainText('厨房水管漏水');
    expect(wire(await sentTo(api, PATHS.repair.list))).toEqual([
      'mycomplaint?merchantid=1&pagesize=10&pageindex=1',
    ]);
    await openForm(page, 'repair');
    await expect(page.getByTestId('ticket-description')).toHaveValue('');
    await expect(page.getByTestId('ticket-time')).toContainText('请选择上门时间');
  });

  test('photos: the sheet, shrinking, a file that is no picture, the five-photo limit, one upload', async ({
    page,
    request: api,
  }) => {
    const f = photoFiles();
    await openTickets(page, api, 'repair');
    await openForm(page, 'repair');

    await page.getByTestId('photo-add').click();
    await expect(page.getByText('拍照', { exact: true })).toBeVisible();
    await expect(page.getByText('从手机相册中选择', { exact: true })).toBeVisible();
    await page.getByText('取消', { exact: true }).click();
    await expect(tiles(page)).toHaveCount(0);

    const gallery = await pickPhotos(page, '从手机相册中选择', [
      f['wide.png'],
      f['notes.png'],
      f['small.png'],
    ]);
    expect(gallery.isMultiple()).toBe(true);
    // The file that is no picture is told and takes no tile.
    await toast(page, '图片压缩失败');
    await expect(tiles(page)).toHaveCount(2);
    await expect(tiles(page).locator('img')).toHaveCount(2);

    const camera = await pickPhotos(page, '拍照', [f['huge.png']]);
    expect(camera.isMultiple()).toBe(false);
    expect(await camera.element().getAttribute('capture')).not.toBeNull();
    await expect(tiles(page)).toHaveCount(3);
    await expect(tiles(page).nth(2).locator('img')).toHaveCount(1, { timeout: 15_000 });

    // Three held, the gallery gives three: the first two are taken, the third dropped.
    await pickPhotos(page, '从手机相册中选择', [f['tall.png'], f['wide.png'], f['small.png']]);
    await expect(tiles(page)).toHaveCount(5);
    await expect(page.getByTestId('photo-add')).toHaveCount(0);
    await expect(tiles(page).locator('img')).toHaveCount(5);

    await tiles(page).nth(2).click();
    await expect(page.getByText('图片浏览')).toBeVisible();
    await expect(page.getByTestId('photos-page-0').locator('img')).toHaveAttribute('src', /^blob:/);
    await page.getByText('图片浏览').locator('..').getByTestId('title-back').click();

    await page.getByPlaceholder(/请描述您的服务要求/).fill('客厅墙面开裂');
    await pickTime(page);
    await clearLog(api);
    await submit(page);
    await toast(page, '提交成功');

    const upload = await sentTo(api, 'upload');
    expect(upload).toHaveLength(1);
    expect(upload[0].rawQuery).toBe(
      'file=&cSpecFileName=importFile&importFileFileName=image.png&importFileContentType=.png',
    );
    expect(upload[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const [parts] = await uploads(api);
    expect(parts.map(({ name, filename, type, picture }) => ({ name, filename, type, picture }))).toEqual(
      Array(5).fill({
        name: 'importFile',
        filename: 'image.png',
        type: 'multipart/form-data',
        picture: 'image/jpeg',
      }),
    );
    // In the order picked; each within 800 x 600 with its proportions, none enlarged.
    expect(parts.map((p) => [p.width, p.height])).toEqual([
      [800, 600],
      [300, 200],
      [609, 600],
      [200, 600],
      [800, 600],
    ]);
    const [add] = await sentTo(api, PATHS.repair.add);
    expect(add.query.img).toBe([1, 2, 3, 4, 5].map((n) => `upload/tickets/${n}.png`).join(','));

    // The detail shows the stored photos, served back by the server.
    await page.getByText('客厅墙面开裂').click();
    const photo = page.getByTestId('repairdetail-page').getByTestId(/^detail-photo-/);
    await expect(photo).toHaveCount(5);
    await expect
      .poll(() =>
        photo
          .first()
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBe(800);
  });

  type Steer = (page: Page, api: Parameters<typeof addFault>[0]) => Promise<unknown>;
  const UPLOAD_FAULTS: [name: string, steer: Steer, mend: Steer, told: string][] = [
    [
      'fails',
      (_page, api) => addFault(api, { path: '/unclock/mobile/upload', kind: 'status', times: 1 }),
      async () => undefined,
      '图片上传失败，请检查网络',
    ],
    [
      'is refused',
      (_page, api) => standinOrder(api, 'upload-mode', { refuse: true }),
      (_page, api) => standinOrder(api, 'upload-mode', { refuse: false }),
      // the server's own words
      '图片服务暂不可用',
    ],
    [
      'meets no network',
      (page) => page.context().setOffline(true),
      (page) => page.context().setOffline(false),
      '图片上传失败，请检查网络',
    ],
  ];
  for (const [name, steer, mend, told] of UPLOAD_FAULTS) {
    test(`an upload that ${name} files nothing and keeps the form for another try`, async ({
      page,
      request: api,
    }) => {
      const f = photoFiles();
      await openTickets(page, api, 'complaint');
      await openForm(page, 'complaint');
      await submit(page);
      await toast(page, '请填写投诉建议');
      await page.getByPlaceholder('请描述您的投诉建议，以便我们安排合适的人员为您服务。').fill('电梯噪音大');
      await pickTime(page);
      await pickPhotos(page, '从手机相册中选择', [f['small.png']]);
      await expect(tiles(page).first().locator('img')).toHaveCount(1);
      await steer(page, api);
      await submit(page);
      await toast(page, told);
      expect(await sentTo(api, PATHS.complaint.add)).toEqual([]);
      await expect(tiles(page)).toHaveCount(1);
      await expect(page.getByTestId('ticket-description')).toHaveValue('电梯噪音大');

      await mend(page, api);
      await submit(page);
      await toast(page, '提交成功');
      const adds = await sentTo(api, PATHS.complaint.add);
      expect(adds.map((a) => a.query.img)).toEqual(['upload/tickets/1.png']);
    });
  }

  test('a double tap on "提交" uploads once and files one ticket', async ({ page, request: api }) => {
    const f = photoFiles();
    await startRepair(page, api, '门锁坏了');
    await pickPhotos(page, '从手机相册中选择', [f['small.png']]);
    await expect(tiles(page).first().locator('img')).toHaveCount(1);
    await addFault(api, { path: '/unclock/mobile/upload', kind: 'delay', ms: 800, times: 1 });
    await submit(page);
    await submit(page);
    await toast(page, '提交成功');
    await settle(page, 500);
    expect(await sentTo(api, 'upload')).toHaveLength(1);
    expect(await sentTo(api, PATHS.repair.add)).toHaveLength(1);
  });

  test('"提交" at once after picking a large photo waits, busy, for its shrinking and files it', async ({
    page,
    request: api,
  }) => {
    const f = photoFiles();
    // Held rather than slowed: how long the real shrinking takes depends on the machine's load.
    const release = await holdShrinking(page);
    await startRepair(page, api, '阳台漏水');
    await pickPhotos(page, '拍照', [f['huge.png']]);
    await expect(tiles(page)).toHaveCount(1);
    await expect(tiles(page).locator('img')).toHaveCount(0);
    await submit(page);
    await expect(page.getByTestId('ticket-submit')).toHaveAttribute('aria-busy', 'true');
    await release();
    await toast(page, '提交成功');
    expect(await sentTo(api, 'upload')).toHaveLength(1);
    expect((await sentTo(api, PATHS.repair.add)).map((a) => a.query.img)).toEqual(['upload/tickets/1.png']);
    // The part is the shrunk photo itself: a whole JPEG drawn within 800 x 600 (2600 x 2560 → 609 x 600).
    const [parts] = await uploads(api);
    expect(parts.map(({ picture, width, height }) => ({ picture, width, height }))).toEqual([
      { picture: 'image/jpeg', width: 609, height: 600 },
    ]);
    const stored = await (await api.get(`${STANDIN}/unclock/upload/tickets/1.png`)).body();
    expect(stored.length).toBe(parts[0].size);
    expect([...stored.subarray(0, 2), ...stored.subarray(-2)]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
  });

  test('a photo that cannot be shrunk while "提交" waits files nothing and says so', async ({
    page,
    request: api,
  }) => {
    const f = photoFiles();
    const release = await holdShrinking(page);
    await startRepair(page, api, '水表箱门坏了');
    await pickPhotos(page, '从手机相册中选择', [f['small.png'], f['corrupt.jpg']]);
    await expect(tiles(page)).toHaveCount(2);
    await clearLog(api);
    await submit(page);
    await expect(page.getByTestId('ticket-submit')).toHaveAttribute('aria-busy', 'true');
    await release();
    await toast(page, '图片压缩失败');
    await expect(page.getByTestId('ticket-submit')).not.toHaveAttribute('aria-busy', 'true');
    await expect(tiles(page)).toHaveCount(1);
    await settle(page, 300);
    expect(await sentTo(api, 'upload')).toEqual([]);
    expect(await sentTo(api, PATHS.repair.add)).toEqual([]);
    // The resident sees what is left and files it with another tap.
    await submit(page);
    await toast(page, '提交成功');
    expect((await sentTo(api, PATHS.repair.add)).map((a) => a.query.img)).toEqual(['upload/tickets/1.png']);
  });

  test('files that cannot be read as pictures take no place: five of them leave room for a photo', async ({
    page,
    request: api,
  }) => {
    const f = photoFiles();
    await openTickets(page, api, 'complaint');
    await openForm(page, 'complaint');
    await pickPhotos(page, '从手机相册中选择', [
      f['empty.jpg'],
      f['notes.jpg'],
      f['corrupt.jpg'],
      f['notes.png'],
      f['empty.jpg'],
    ]);
    await toast(page, '图片压缩失败');
    await expect(tiles(page)).toHaveCount(0);
    await pickPhotos(page, '从手机相册中选择', [f['small.png']]);
    await expect(tiles(page).locator('img')).toHaveCount(1);
    await page.getByPlaceholder('请描述您的投诉建议，以便我们安排合适的人员为您服务。').fill('门禁失灵');
    await pickTime(page);
    await submit(page);
    await toast(page, '提交成功');
    const [parts] = await uploads(api);
    expect(parts.map((p) => [p.width, p.height])).toEqual([[300, 200]]);
  });

  test('an upload reply that gives no picture paths is an upload failure: nothing filed', async ({
    page,
    request: api,
  }) => {
    const f = photoFiles();
    await startRepair(page, api, '楼道灯不亮');
    await pickPhotos(page, '从手机相册中选择', [f['small.png']]);
    await expect(tiles(page).locator('img')).toHaveCount(1);
    const replies = [
      { result: true, data: 'null' },
      { result: true, data: ',,' },
      { result: 'false', data: 'upload/tickets/1.png' },
      { result: true, data: '' },
      { result: true, data: { path: 'upload/tickets/1.png' } },
      { result: true },
    ];
    for (const [i, reply] of replies.entries()) {
      await addFault(api, {
        path: '/unclock/mobile/upload',
        kind: 'garbage',
        body: JSON.stringify(reply),
        times: 1,
      });
      await submit(page);
      await expect.poll(async () => (await sentTo(api, 'upload')).length).toBe(i + 1);
      await expect(page.getByTestId('ticket-submit')).not.toHaveAttribute('aria-busy', 'true');
      await toast(page, '图片上传失败，请检查网络');
    }
    await expect(tiles(page).locator('img')).toHaveCount(1);
    // A true reply files the ticket; no other ticket went out before it.
    await submit(page);
    await toast(page, '提交成功');
    expect((await sentTo(api, PATHS.repair.add)).map((a) => a.query.img)).toEqual(['upload/tickets/1.png']);
  });

  test('an upload reply whose paths are not stored pictures of the upload folder files nothing', async ({
    page,
    request: api,
  }) => {
    const f = photoFiles();
    await startRepair(page, api, '单元门禁坏了');
    await pickPhotos(page, '从手机相册中选择', [f['small.png'], f['wide.png']]);
    await expect(tiles(page).locator('img')).toHaveCount(2);
    // Each one path per photo, with the reply's success flag set.
    const bad: unknown[] = [
      ['upload/tickets/1.png', 'upload/tickets/2,3.png'],
      'upload/tickets/1.png, upload/tickets/2.png',
      'upload/tickets/1.png,NULL',
      ['javascript:alert(1)', 'upload/tickets/2.png'],
      'http://elsewhere.example/upload/1.png,upload/tickets/2.png',
      'upload/tickets/1.png,upload/../2.png',
    ];
    for (const [i, data] of bad.entries()) {
      await addFault(api, {
        path: '/unclock/mobile/upload',
        kind: 'garbage',
        body: JSON.stringify({ result: true, data }),
        times: 1,
      });
      await submit(page);
      await expect.poll(async () => (await sentTo(api, 'upload')).length).toBe(i + 1);
      await expect(page.getByTestId('ticket-submit')).not.toHaveAttribute('aria-busy', 'true');
      await toast(page, '图片上传失败，请检查网络');
    }
    expect(await sentTo(api, PATHS.repair.add)).toEqual([]);
    await expect(page.getByTestId('ticket-description')).toHaveValue('单元门禁坏了');
    await expect(tiles(page).locator('img')).toHaveCount(2);
    // The server's own paths file the ticket with both photos.
    await submit(page);
    await toast(page, '提交成功');
    expect((await sentTo(api, PATHS.repair.add)).map((a) => a.query.img)).toEqual([
      'upload/tickets/1.png,upload/tickets/2.png',
    ]);
  });

  test('emoji and 2,000 Chinese characters arrive and come back unchanged', async ({
    page,
    request: api,
  }) => {
    const text = '🔧水管爆裂💧' + '楼上漏水到我家'.repeat(286).slice(0, 2000) + '👨‍👩‍👧';
    await openTickets(page, api, 'complaint');
    await openForm(page, 'complaint');
    await page.getByTestId('ticket-description').fill(text);
    await pickTime(page);
    await submit(page);
    await toast(page, '提交成功');
    const [add] = await sentTo(api, PATHS.complaint.add);
    expect(add.query.contents).toBe(text);
    await page
      .getByTestId(/^ticket-row-/)
      .first()
      .click();
    await expect(page.getByTestId('complaintdetail-page').getByTestId('detail-contents')).toHaveText(text);
  });
});
