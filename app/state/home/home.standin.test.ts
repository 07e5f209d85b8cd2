// The home kinds over the real `request` against the stand-in app server and door controller.
import { describe, expect, it } from 'vitest';
import { APP_ORIGIN, bootStandins } from '../../testing/standinTesting';

const { origin, control, wire: received, live, controller: CONTROLLER } = await bootStandins();
const { homeActions: A } = await import('./actions');
const { types: T } = await import('../../core/actionTypes');

const SERIAL = 'QD2024000001';

describe('door controller stand-in', () => {
  it.each([
    ['normal', SERIAL, true, '开门成功'],
    ['normal', 'QD2024999999', false, '设备号不正确'],
    ['success', 'QD2024999999', true, '开门成功'],
    ['code1', SERIAL, false, '开门命令不正确'],
    ['code2', SERIAL, false, '设备号不正确'],
    ['unknown', SERIAL, false, '开门失败'],
    ['slow', SERIAL, false, '请连接门禁网络'],
    ['silent', SERIAL, false, '请连接门禁网络'],
  ])('in mode %s, opening %s ends in one result', async (mode, serial, status, message) => {
    await control('reset');
    await control('door', { mode });
    const h = live();
    const started = Date.now();
    h.dispatch(A.requestOpenDoor(CONTROLLER, serial, '99'));
    await new Promise((r) => setTimeout(r, mode === 'slow' || mode === 'silent' ? 550 : 50));
    await h.waitFor(T.RECEIVE_OPEN_DOOR);
    if (!status && (mode === 'slow' || mode === 'silent'))
      expect(Date.now() - started).toBeGreaterThanOrEqual(490);
    expect(h.actions.filter((a) => a.type === T.RECEIVE_OPEN_DOOR)).toHaveLength(1);
    expect(h.state().home).toMatchObject({
      openDoorInfoStatus: status,
      resultMsg: message,
      isLoading: false,
    });
    const [call] = await received('door');
    expect(call).toMatchObject({ method: 'POST', path: '/', body: '""' });
    expect(call.headers).not.toHaveProperty('apikey');
    expect(call.pairs).toEqual([
      ['operation', 'open'],
      ['serialnumber', serial],
      ['floor', '99'],
    ]);
  });

  it('turns down a mode it does not know, or a body it cannot read, and keeps answering', async () => {
    await control('reset');
    for (const body of ['{"mode":"loud"}', '{mode:', '{"mode":2}']) {
      const answer = await fetch(`${origin}/__standin/door`, {
        method: 'POST',
        body,
        headers: { Origin: APP_ORIGIN },
      });
      expect(await answer.json(), body).toMatchObject({ ok: false });
    }
    const h = live();
    h.dispatch(A.requestOpenDoor(CONTROLLER, SERIAL, '99'));
    await h.waitFor(T.RECEIVE_OPEN_DOOR);
    expect(h.state().home).toMatchObject({ openDoorInfoStatus: true, resultMsg: '开门成功' });
  });

  it.each([
    ['normal', true, '成功', SERIAL],
    ['code2', true, '成功', SERIAL],
    ['otherSerial', true, '成功', 'QD2024000999'],
    ['noSerial', false, '没有获取到设备编号', ''],
    ['silent', false, '请连接门禁网络', ''],
    ['serialReply', true, '成功', 'QD7', '{serialnumber:"QD7"}'],
    ['serialReply', false, '没有获取到设备编号', '', 'OK'],
  ])(
    'in mode %s, the serial-number query ends in its result',
    async (mode, status, message, serial, reply?: string) => {
      await control('reset');
      await control('door', { mode, reply });
      const h = live();
      h.dispatch(A.requestGetDoor(CONTROLLER, true, 'QD2024000001', '99'));
      if (mode === 'silent') await new Promise((r) => setTimeout(r, 550));
      await h.waitFor(T.RECEIVE_GET_DOOR);
      expect(h.actions.filter((a) => a.type === T.RECEIVE_GET_DOOR)).toHaveLength(1);
      expect(h.state().home).toMatchObject({
        getDoorInfoStatus: status,
        getDoorInfoSerialnumber: serial,
        resultMsg: message,
      });
      expect((await received('door')).map((r) => r.pairs)).toEqual([[['operation', 'getserialnumber']]]);
    },
  );
});

describe('home data stand-in', () => {
  it('pages the discoveries of a city through to the empty page', async () => {
    await control('reset');
    const h = live();
    h.dispatch(A.requestFindWonderList(true, 101, 5, [], false, 1));
    await h.waitFor(T.RECEIVE_FIND_WONDER_LIST);
    for (let page = 2; page <= 4; page++) {
      h.dispatch(A.requestFindWonderList(true, 101, 5, h.state().home.findWonderList, false, page));
      await h.waitFor(T.RECEIVE_FIND_WONDER_LIST, page);
    }
    const list = h.state().home.findWonderList;
    expect(h.state().home.noMoreForFindWonder).toBe(true);
    expect(list.length).toBeGreaterThan(10);
    expect(new Set(list.map((e) => e.id)).size).toBe(list.length);
    expect(String(list[0].img)).toMatch(/^upload\/event\/.+\.png,upload\//);
  });

  it('finds merchants by a search text sent whole, and counts each visit', async () => {
    await control('reset');
    const h = live();
    h.dispatch(A.requestMerchantSearchList(true, '便利店', 10, [], false, 1));
    await h.waitFor(T.RECEIVE_MERCHANT_SEARCH_LIST);
    const [first] = h.state().home.merchantListForSearch;
    expect(first.nickname).toContain('便利店');
    h.dispatch(A.requestMerchantSearchList(true, '好 &邻居', 10, [], false, 1));
    await h.waitFor(T.RECEIVE_MERCHANT_SEARCH_LIST, 2);
    const search = (await received('app')).filter((r) => r.path === '/unclock/mobile/pagemerchant');
    expect(search[1].pairs).toEqual([
      ['nickname', '好 &邻居'],
      ['pagesize', '10'],
      ['pageindex', '1'],
    ]);

    h.dispatch(A.requestAddMerchantBrowseCount(true, first.id));
    await h.waitFor(T.RECEIVE_ADD_MERCHANT_BROWSE_COUNT);
    const count = Number(h.state().home.merchantBrowseCount);
    h.dispatch(A.requestAddMerchantBrowseCount(true, first.id));
    await h.waitFor(T.RECEIVE_ADD_MERCHANT_BROWSE_COUNT, 2);
    expect(h.state().home.merchantBrowseCount).toBe(count + 1);
  });

  it('serves the shop of a community by category, with its advertisements', async () => {
    await control('reset');
    const h = live();
    h.dispatch(A.requestAdvertisementListForDownShopType(true, 1001, 4));
    h.dispatch(A.requestDownShopMerchantList(true, 'regionid=101&oid=1001&typeid=4', 10, [], false, 1));
    h.dispatch(A.requestAdvertisementListForDownShopBottom(true, 1001, 3, [], false, 1));
    await h.waitFor(T.RECEIVE_DOWN_SHOP_MERCHANT_LIST);
    await h.waitFor(T.RECEIVE_ADVERTISEMENT_LIST_FOR_DOWN_SHOP_TYPE);
    await h.waitFor(T.RECEIVE_ADVERTISEMENT_LIST_FOR_DOWN_SHOP_BOTTOM);
    const home = h.state().home;
    expect(home.downShopMerchantList.length).toBeGreaterThan(1);
    expect(home.advertisementListForDownShopType[0].username).toBe('美食精选');
    expect(home.advertisementListForDownShopBottom).toHaveLength(3);
  });

  it('answers a community without a yellow-pages page with no record', async () => {
    await control('reset');
    const h = live();
    h.dispatch(A.requestYellowPage(true, 2101));
    await h.waitFor(T.RECEIVE_YELLOW_PAGE);
    expect(h.state().home).toMatchObject({
      yellowPage: null,
      getYellowPageStatus: true,
      resultMsg: '获取数据成功',
    });
    h.dispatch(A.requestYellowPage(true, 1001));
    await h.waitFor(T.RECEIVE_YELLOW_PAGE, 2);
    expect(h.state().home.yellowPage).toMatchObject({ contents: expect.stringContaining('阳光花园') });
  });

  it('lists the lost by name, looks a listed person up by id and a scanned tag by its serial number', async () => {
    await control('reset');
    const h = live();
    h.dispatch(A.requestHasBeenLost('0', 1, 6, false, [], '王'));
    await h.waitFor(T.RECEIVE_HAS_BEEN_LOST_LIST);
    const [person] = h.state().home.hasBeenLostList;
    expect(person.name).toContain('王');
    h.dispatch(A.requestBeLostPeople(String(person.id), '1'));
    await h.waitFor(T.RECEIVE_BE_LOST_PEOPLE);
    expect(h.state().home).toMatchObject({
      isBeLostPeople: true,
      errorMsg: '成功',
      beLostPeopleInfo: { id: person.id },
    });
    h.dispatch(A.requestBeLostPeople(String(person.serialNumber), '3'));
    await h.waitFor(T.RECEIVE_BE_LOST_PEOPLE, 2);
    expect(h.state().home.beLostPeopleInfo).toMatchObject({ id: person.id });
    // Whatever a code holds travels as one value, however long.
    const odd = '走失&type=1#' + '码'.repeat(1400);
    h.dispatch(A.requestBeLostPeople(odd, '3'));
    await h.waitFor(T.RECEIVE_BE_LOST_PEOPLE, 3);
    expect(h.state().home).toMatchObject({ isBeLostPeople: false, beLostPeopleInfo: '' });
    expect((await received('app')).at(-1)?.pairs).toEqual([
      ['idNumber', odd],
      ['type', '3'],
    ]);
  });

  it('serves each screen its own banners', async () => {
    await control('reset');
    const h = live();
    for (const screen of [1, 2, 3]) h.dispatch(A.requestAdvertisementListForHome(true, screen));
    await h.waitFor(T.RECEIVE_ADVERTISEMENT_LIST_FOR_HOME);
    await h.waitFor(T.RECEIVE_MY_HOME_ADVERTISEMENT_LIST_FOR_HOME);
    await h.waitFor(T.RECEIVE_LIFE_ADVERTISEMENT_LIST_FOR_HOME);
    const { advertisementList, myHomeAdvertisementList, lifeAdvertisementList } = h.state().home;
    for (const list of [advertisementList, myHomeAdvertisementList, lifeAdvertisementList]) {
      expect(list.length).toBeGreaterThan(0);
      expect(String(list[0].advertisementimage)).toMatch(/^upload\/banner\/.+\.png$/);
    }
    expect(advertisementList[0]).not.toEqual(lifeAdvertisementList[0]);
  });
});
