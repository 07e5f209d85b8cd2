// The region kinds over the real web call against the stand-in server: the tree, the search by
// pages and the community switch that the user's record then shows.
import { describe, expect, it } from 'vitest';
import type { Action } from '../road';
import { bootStandins } from '../../testing/standinTesting';

const { control, live } = await bootStandins();
const { areaActions: A } = await import('./actions');
const { loginActions } = await import('../login/actions');
const { types: T } = await import('../../core/actionTypes');

async function run(action: Action, receive: string) {
  const h = live();
  h.dispatch(action);
  await h.waitFor(receive);
  return h.state();
}
const names = (list: { regionname?: unknown; organizationname?: unknown }[]) =>
  list.map((r) => r.regionname ?? r.organizationname);

describe('regions on the stand-in', () => {
  it('gives the demo tree and the columns of the demo selection', async () => {
    await control('reset');
    const { area } = await run(A.requestAreaList(true, [1, 101, 1001]), T.RECEIVE_AREA_LIST);
    expect(names(area.provinceList)).toEqual(['北京市', '广东省', '西藏自治区']);
    expect(names(area.cityList)).toEqual(['北京市']);
    expect(names(area.residentList)).toEqual(['阳光花园', '翠湖园']);
    const tibet = A.changeAreaSelected(area.allareaList, 3, 1, area.cityList);
    expect([tibet.cityList, tibet.residentList]).toEqual([[], []]);
  });

  it('pages a search 10 at a time until an empty page', async () => {
    await control('reset');
    const many = Array.from({ length: 12 }, (_, i) => `丽景花园${i + 1}期`);
    await control('communities', { cityId: 201, names: many });
    const h = live();
    for (let page = 1; page <= 3; page++) {
      const shown = page === 1 ? [] : h.state().area.areaListForSearch;
      h.dispatch(A.requestAreaSearchList(true, '丽景', 10, shown, false, page));
      await h.waitFor(T.RECEIVE_AREA_SEARCH_LIST, page);
      expect(h.state().area.areaListForSearch).toHaveLength(page === 1 ? 10 : 12);
    }
    expect(h.state().area.noMoreForAreaSearch).toBe(true);
    expect(names(h.state().area.areaListForSearch)).toEqual(many);
  });

  it('switches the user’s community, which the next login reports as current', async () => {
    await control('reset');
    const tianhe = { id: 2001, organizationname: '天河花园' };
    const { area } = await run(
      A.requestUpdateResidentForHome('u-0001', 2001, tianhe),
      T.RECEIVE_UPDATE_RESIDENT_FOR_HOME,
    );
    expect(area).toMatchObject({
      getUpdateResidentForHomeStatus: true,
      resultMsg: '切换小区成功',
      data: tianhe,
    });
    const { login } = await run(
      loginActions.requestLoginSystem(true, '13800138000', '123456', 'dev-a'),
      T.RECEIVE_LOGIN_SYSTEM,
    );
    const rlist = (login.userInfo as { rlist: { o_name: string; status: number }[] }).rlist;
    expect(rlist.find((r) => r.status === 0)?.o_name).toBe('天河花园');

    const refused = await run(
      A.requestUpdateResident('u-0001', 4242, { id: 4242 }),
      T.RECEIVE_UPDATE_RESIDENT,
    );
    expect(refused.area).toMatchObject({ getUpdateStatus: false, resultMsg: '切换小区失败，请检查网络' });
  });
});
