// The region tree (provinces, cities with their communities), community search by name, and the
// resident's community switch.
import { ok, page, raw, refuse, type Routes } from '../core';
import { byUuid, switchCommunity } from './account';

interface Community {
  id: number;
  organizationname: string;
  address: string;
}

interface Region {
  id: number;
  regionlevel: number;
  parentid: number;
  regionname: string;
  olist?: Community[];
}

let tree: Region[] = [];
let nextCommunityId = 9001;

const c = (id: number, organizationname: string, address: string): Community => ({
  id,
  organizationname,
  address,
});

export function seed(): void {
  tree = [
    { id: 1, regionlevel: 1, parentid: 0, regionname: '北京市' },
    {
      id: 101,
      regionlevel: 2,
      parentid: 1,
      regionname: '北京市',
      olist: [c(1001, '阳光花园', '北京市朝阳区望京西路18号'), c(1002, '翠湖园', '北京市海淀区翠湖南路6号')],
    },
    { id: 2, regionlevel: 1, parentid: 0, regionname: '广东省' },
    {
      id: 201,
      regionlevel: 2,
      parentid: 2,
      regionname: '广州市',
      olist: [c(2001, '天河花园', '广州市天河区天河路88号'), c(2002, '珠江新城', '广州市天河区珠江东路16号')],
    },
    {
      id: 202,
      regionlevel: 2,
      parentid: 2,
      regionname: '深圳市',
      olist: [c(2101, '海岸城', '深圳市南山区文心五路33号')],
    },
    { id: 3, regionlevel: 1, parentid: 0, regionname: '西藏自治区' },
  ];
  nextCommunityId = 9001;
}

const communities = () => tree.flatMap((r) => r.olist ?? []);

export const routes: Routes = {
  '/unclock/mobile/getallregion/': () => ok(tree),

  '/unclock/mobile/pageregion': (req) => {
    const name = req.query.organizationname ?? '';
    return ok(
      page(
        communities().filter((x) => x.organizationname.includes(name)),
        req.query,
      ),
    );
  },

  '/unclock/mobile/updateresident': (req) => {
    const { oid, uuid } = req.query;
    const account = byUuid(uuid);
    if (!account) return refuse('用户不存在');
    const community = communities().find((x) => String(x.id) === oid);
    if (!community) return refuse('小区不存在');
    switchCommunity(account, community.id, community.organizationname);
    return ok(community);
  },
};

export const control: Routes = {
  /**
   * {"cityId": 101, "names": ["…", …]} adds communities to a city (ids from 9001), e.g. enough of
   * one name for a search to run over several pages.
   */
  '/__standin/communities': (req) => {
    let body: { cityId?: number; names?: unknown };
    try {
      body = JSON.parse(req.body || '{}') as typeof body;
    } catch {
      return raw('body is not JSON', 400);
    }
    const city = tree.find((r) => r.regionlevel === 2 && r.id === Number(body.cityId));
    if (!city || !Array.isArray(body.names)) return raw('need an existing cityId and a list of names', 400);
    const added = body.names.map((name) =>
      c(nextCommunityId++, String(name), `${city.regionname}${String(name)}`),
    );
    city.olist = [...(city.olist ?? []), ...added];
    return { ok: true, ids: added.map((x) => x.id) };
  },
};
