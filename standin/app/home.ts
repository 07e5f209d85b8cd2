// Banners, community pages, merchants and the down-stairs shop, events, discoveries, discounts and
// lost people. (The headline ticker shares the news path, served by the notice module.)
import { ok, page, refuse, type Query, type Routes } from '../core';
import { captioned } from './pictures';

type Row = Record<string, unknown> & { id: number };

const COMMUNITY_NAMES: Record<string, string> = {
  '1001': '阳光花园',
  '1002': '翠湖园',
  '2001': '天河花园',
  '2002': '珠江新城',
  '2101': '海岸城',
};
const COMMUNITY_CITY: Record<string, string> = {
  '1001': '101',
  '1002': '101',
  '2001': '201',
  '2002': '201',
  '2101': '202',
};

/** A demo picture's path; the picture carries `caption`. */
const pic = (folder: string, name: string, caption: string) =>
  captioned(`upload/${folder}/${name}.png`, caption);
const day = (offset: number, time = '09:00:00') =>
  new Date(Date.UTC(2026, 11, 1) + offset * 86400000).toISOString().slice(0, 10) + ' ' + time;

// ---------------------------------------------------------------- banners

const BANNERS: Record<string, [string, string][]> = {
  '1': [
    ['智慧社区 一键开门', 'home1'],
    ['物业缴费 足不出户', 'home2'],
    ['邻里节 欢乐一夏', 'home3'],
  ],
  '2': [
    ['我的家 安心生活', 'myhome1'],
    ['智能家居 轻松掌控', 'myhome2'],
  ],
  '3': [
    ['楼下店 好物到家', 'life1'],
    ['周边优惠 天天有惊喜', 'life2'],
  ],
};

// ---------------------------------------------------------------- community pages

const page1 = (community: string) =>
  `<h3>${community}便民电话</h3><p>物业服务中心：010-80001234</p><p>保安值班室：010-80001235</p>` +
  '<p>水电维修：010-80001236</p><p>社区医院：010-80001237</p>';
const service = (community: string) =>
  `<h3>${community}物业服务</h3><p>服务时间：每日 8:00-20:00</p>` +
  '<ul><li>公共区域保洁</li><li>绿化养护</li><li>设施设备维修</li><li>车辆停放管理</li></ul>';

// ---------------------------------------------------------------- merchants and the shop

const SHOP_TYPES = [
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
];
const MERCHANT_NAMES = [
  // more than a page of ten in the demo community, most of them found by "便利店"
  [
    '好邻居便利店',
    '惠民超市',
    '鲜果时光',
    '全家福便利店',
    '晨光便利店',
    '邻里便利店',
    '星星便利店',
    '如意便利店',
    '小区便利店',
    '快乐便利店',
    '万家便利店',
    '24小时便利店',
  ],
  ['干净洗衣坊', '快洁干洗'],
  ['美家家居', '宜居软装'],
  ['老北京炸酱面', '川味小馆', '阿姨包子铺', '甜心烘焙'],
  ['星光KTV', '悠然茶社'],
  ['贴心家政', '阿姨到家'],
  ['康宁药房', '社区诊所'],
  ['途安洗车', '快修汽车服务'],
  ['丽人美发', '悦颜美甲'],
  ['花样婚庆', '时光照相馆'],
  ['启明书法班', '小博士英语'],
  ['安家房产', '链家置业'],
];

let merchants: (Row & { oid: string; regionid: string; typeid: string; browse: number })[] = [];
let shopAds: (Row & { oid: string; place: 'top' | 'bottom'; typeid?: string })[] = [];

function seedMerchants(): void {
  merchants = [];
  let id = 1;
  for (const [oid, community] of Object.entries(COMMUNITY_NAMES)) {
    MERCHANT_NAMES.forEach((names, t) => {
      // the demo community gets every shop; the others one per category
      for (const name of oid === '1001' ? names : names.slice(0, 1)) {
        merchants.push({
          id,
          nickname: oid === '1001' ? name : `${name}（${community}店）`,
          address: `${community}${(id % 9) + 1}号楼底商${id}号`,
          // one shop lists no number
          phone: name === '阿姨包子铺' ? '' : `010-6${String(1000000 + id * 37).slice(-7)}`,
          avatar: `${pic('merchant', `m${id}`, name)},${pic('merchant', `m${id}b`, `${name} 店内`)}`,
          synopsis: `${SHOP_TYPES[t]} · 诚信经营，服务周到`,
          content: `<p>${name}欢迎您！</p><p>营业时间：9:00-21:00，支持送货上门。</p>`,
          oid,
          regionid: COMMUNITY_CITY[oid],
          typeid: String(t + 1),
          browse: 10 + ((id * 7) % 90),
        });
        id += 1;
      }
    });
  }
  shopAds = [];
  let ad = 1;
  for (const [oid, community] of Object.entries(COMMUNITY_NAMES)) {
    for (const title of ['开业大酬宾', '会员日 全场八折', '新鲜到货']) {
      shopAds.push({
        id: ad,
        oid,
        place: 'top',
        avatar: pic('shop', `top${ad}`, title),
        username: `${community}${title}`,
        content: `<p>${title}，欢迎光临楼下店。</p>`,
      });
      ad += 1;
    }
    for (let i = 1; i <= 7; i++) {
      shopAds.push({
        id: ad,
        oid,
        place: 'bottom',
        avatar: pic('shop', `ad${ad}`, `好店推荐${i}`),
        username: `${community}好店推荐${i}`,
        content: `<p>好店推荐第${i}期：精选周边商户。</p>`,
      });
      ad += 1;
    }
    SHOP_TYPES.forEach((type, t) => {
      shopAds.push({
        id: ad,
        oid,
        place: 'top',
        typeid: String(t + 1),
        avatar: pic('shop', `type${t + 1}`, `${type}精选`),
        username: `${type}精选`,
        content: `<p>${type}类商户限时优惠。</p>`,
      });
      ad += 1;
    });
  }
}

const merchantRecord = ({
  oid: _o,
  regionid: _r,
  typeid: _t,
  browse: _b,
  ...m
}: (typeof merchants)[number]) => m;
const shopAdRecord = ({ oid: _o, place: _p, typeid: _t, ...a }: (typeof shopAds)[number]) => a;

// ---------------------------------------------------------------- events

interface Listed extends Row {
  regionid?: string;
  oid?: string;
}
let cityEvents: Listed[] = [];
let communityEvents: Listed[] = [];
let discoveries: Listed[] = [];
let discounts: Listed[] = [];

const CITY_EVENTS = [
  '城市马拉松报名开启',
  '周末亲子科技展',
  '非遗文化市集',
  '夏日音乐节',
  '图书漂流季',
  '美食嘉年华',
  '摄影大赛征稿',
  '公益植树活动',
];
const COMMUNITY_EVENTS = ['邻里百家宴', '少儿绘画比赛', '广场舞联欢', '旧物交换日', '健康义诊进社区'];
const DISCOVERIES = [
  '藏在胡同里的咖啡馆',
  '周边最美骑行路线',
  '新开的社区书店',
  '老字号点心铺',
  '夜市小吃地图',
  '亲子农场一日游',
];
const DISCOUNTS = ['满100减30', '新店开业五折', '第二份半价', '会员积分翻倍', '到店送饮品'];

/** A description whose content is exactly DESCRIPTION_HEIGHT pixels high. */
const DESCRIPTION_HEIGHT = 320;
const KNOWN_HEIGHT = (title: string) =>
  `<div style="height:${DESCRIPTION_HEIGHT}px;margin:0;padding:0;overflow:hidden;background:#EAF6FF">${title}</div>`;
/** A description carrying scripts that would call the stand-in if they ever ran. */
const beacon = () => `http://127.0.0.1:${process.env.STANDIN_PORT ?? 8088}/unclock/mobile/script-ran`;
const WITH_SCRIPT = (title: string) =>
  `<p>${title}</p><script>fetch('${beacon()}?by=script')</script>` +
  `<img src="upload/event/none.png" onerror="fetch('${beacon()}?by=handler')">` +
  `<a href="javascript:fetch('${beacon()}?by=link')">报名</a>`;

function event(id: number, title: string, extra: Record<string, unknown>): Listed {
  return {
    id,
    img: `${pic('event', `e${id}`, title)},${pic('event', `e${id}b`, `${title} 现场`)}`,
    title,
    address: extra.address ?? '北京市朝阳区建国路88号',
    starttime: day(id % 20),
    endtime: day((id % 20) + 3, '18:00:00'),
    content: `<p>${title}。</p><p>欢迎广大居民踊跃参加。</p>`,
    m_name: extra.m_name ?? '社区服务中心',
    phone: '010-80001234',
    ...extra,
  };
}

function seedEvents(): void {
  let id = 1;
  cityEvents = [];
  for (const regionid of ['101', '201', '202']) {
    const count = regionid === '101' ? 16 : 4;
    for (let i = 0; i < count; i++) {
      cityEvents.push(
        event(id, `${CITY_EVENTS[i % CITY_EVENTS.length]}${i >= CITY_EVENTS.length ? '（二期）' : ''}`, {
          regionid,
        }),
      );
      id += 1;
    }
  }
  communityEvents = [];
  for (const [oid, community] of Object.entries(COMMUNITY_NAMES)) {
    const count = oid === '1001' ? 8 : 2;
    for (let i = 0; i < count; i++) {
      const title = `${community}${COMMUNITY_EVENTS[i % COMMUNITY_EVENTS.length]}`;
      communityEvents.push(
        event(id, title, {
          oid,
          address: `${community}中心广场`,
          ...(oid === '1001' && i < 2 ? { content: i === 0 ? KNOWN_HEIGHT(title) : WITH_SCRIPT(title) } : {}),
        }),
      );
      id += 1;
    }
  }
  discoveries = [];
  for (const regionid of ['101', '201']) {
    for (let i = 0; i < (regionid === '101' ? 12 : 3); i++) {
      discoveries.push(
        event(id, DISCOVERIES[i % DISCOVERIES.length] + (i >= DISCOVERIES.length ? '·续' : ''), { regionid }),
      );
      id += 1;
    }
  }
  discounts = [];
  for (const [oid] of Object.entries(COMMUNITY_NAMES)) {
    for (let i = 0; i < (oid === '1001' ? 7 : 2); i++) {
      discounts.push(
        event(id, DISCOUNTS[i % DISCOUNTS.length], {
          oid,
          m_name: MERCHANT_NAMES[i % MERCHANT_NAMES.length][0],
        }),
      );
      id += 1;
    }
  }
}

const eventRecord = ({ regionid: _r, oid: _o, ...e }: Listed) => e;
const listOf = (rows: Listed[], key: 'regionid' | 'oid', q: Query) =>
  ok(
    page(
      rows.filter((r) => r[key] === q[key]),
      q,
    ).map(eventRecord),
  );

// ---------------------------------------------------------------- lost people

let lostPeople: (Row & { type: '0' | '1' })[] = [];

const SURNAMES = '王李张刘陈杨赵黄周吴徐孙马朱胡郭何罗'.split('');
const GIVEN = ['建国', '秀英', '小明', '桂兰', '志强', '淑珍', '子涵', '玉梅'];
/** Ten lost and eight found: more than one page of six on both tabs. */
const LOST_COUNT = 10;
const PEOPLE_COUNT = 18;

// Some records carry `sex` and `state` as numbers, some as texts, as the server mixes them;
// every fourth has an empty portrait and every fifth none at all.
function seedLostPeople(): void {
  lostPeople = Array.from({ length: PEOPLE_COUNT }, (_, i) => {
    const found = i >= LOST_COUNT;
    const asNumber = i % 2 === 1;
    const sex = i === 5 ? '0' : i % 3 === 2 ? 2 : i % 3 === 1 ? '2' : asNumber ? 1 : '1';
    const state = found ? (asNumber ? 2 : '2') : asNumber ? 1 : '1';
    const person: Row & { type: '0' | '1' } = {
      id: 3001 + i,
      type: found ? '1' : '0',
      serialNumber: `ZS${String(20260001 + i)}`,
      name: SURNAMES[i] + GIVEN[i % GIVEN.length],
      sex,
      age: i % 3 === 0 ? 72 + i : String(6 + i),
      height: String(110 + i * 4),
      physicalCondition: i % 3 === 0 ? '阿尔茨海默症，行动迟缓，需要有人照看' : '健康',
      lostTime: day(-i, '15:30:00'),
      state,
      situation: found ? day(-i + 1, '10:00:00') : '',
      dress: i % 4 === 1 ? '' : '上身蓝色外套，下身黑色裤子，脚穿灰色布鞋',
      remark: i % 3 === 0 ? '记忆力差，请耐心沟通' : '',
      policeStation: '朝阳门派出所',
      callPoliceStation: '010-65250000',
      instructions: '如发现此人，请及时联系派出所或家属。',
    };
    if (i % 5 !== 4) person.headPortrait = i % 4 === 3 ? '' : pic('lost', `portrait_${(i % 4) + 1}`, '照片');
    return person;
  });
}

const personRecord = ({ type: _t, ...p }: (typeof lostPeople)[number]) => p;

/** Kinds 1 and 2 look a listed person up by id, kind 3 a scanned tag by its serial number. */
function findPerson(idNumber = '', type = ''): (typeof lostPeople)[number] | undefined {
  if (type === '3') return lostPeople.find((p) => p.serialNumber === idNumber);
  if (type === '1' || type === '2') return lostPeople.find((p) => String(p.id) === idNumber);
  return undefined;
}

// ---------------------------------------------------------------- seed and routes

export function seed(): void {
  // Banner paths outlive a restart in the app's storage: their captions are known from the start.
  for (const list of Object.values(BANNERS)) for (const [name, file] of list) pic('banner', file, name);
  seedMerchants();
  seedEvents();
  seedLostPeople();
}

const has = (text: unknown, needle: string) => typeof text === 'string' && text.includes(needle);

export const routes: Routes = {
  '/unclock/mobile/getalladvertisement': (req) =>
    ok(
      (BANNERS[req.query.screen ?? ''] ?? []).map(([name, file]) => ({
        advertisementname: name,
        advertisementimage: pic('banner', file, name),
      })),
    ),

  // a community without a page answers no record
  '/unclock/mobile/findyellowpages': (req) => {
    const name = COMMUNITY_NAMES[req.query.oid ?? ''];
    return ok(name && req.query.oid !== '2101' ? { contents: page1(name) } : null);
  },
  '/unclock/mobile/findpropertys': (req) => {
    const name = COMMUNITY_NAMES[req.query.oid ?? ''];
    return ok(name && req.query.oid !== '2101' ? { contents: service(name) } : null);
  },

  // the shop's list by category, and the plain merchant list of a city and community
  '/unclock/mobile/getmerchantbypager': (req) => {
    const { oid, regionid, typeid } = req.query;
    if (!oid) return refuse('缺少小区参数');
    const found = merchants.filter(
      (m) => m.oid === oid && (!regionid || m.regionid === regionid) && (!typeid || m.typeid === typeid),
    );
    return ok(page(found, req.query).map(merchantRecord));
  },
  '/unclock/mobile/advertising': (req) =>
    ok(shopAds.filter((a) => a.oid === req.query.oid && a.place === 'top' && !a.typeid).map(shopAdRecord)),
  '/unclock/mobile/location': (req) =>
    ok(
      page(
        shopAds.filter((a) => a.oid === req.query.oid && a.place === 'bottom'),
        req.query,
      ).map(shopAdRecord),
    ),
  '/unclock/mobile/meradv': (req) =>
    ok(shopAds.filter((a) => a.oid === req.query.oid && a.typeid === req.query.typeid).map(shopAdRecord)),
  '/unclock/mobile/border': (req) => {
    const merchant = merchants.find((m) => String(m.id) === req.query.id);
    if (!merchant) return refuse('商户不存在');
    merchant.browse += 1;
    return ok(undefined, { count: merchant.browse });
  },
  // by name or by address
  '/unclock/mobile/pagemerchant': (req) => {
    const text = (req.query.nickname ?? '').trim();
    if (text === '') return refuse('请输入商户名或商户地址');
    const found = merchants.filter((m) => has(m.nickname, text) || has(m.address, text));
    return ok(page(found, req.query).map(merchantRecord));
  },

  '/unclock/mobile/getcampaignbypager': (req) => listOf(cityEvents, 'regionid', req.query),
  '/unclock/mobile/getsmallactivitybypager': (req) => listOf(communityEvents, 'oid', req.query),
  '/unclock/mobile/getdiscoverybypager': (req) => listOf(discoveries, 'regionid', req.query),
  '/unclock/mobile/getdiscountbypager': (req) => listOf(discounts, 'oid', req.query),

  '/unclock/mobile/beLostPeople': (req) => {
    const person = findPerson(req.query.idNumber, req.query.type);
    return person ? ok(personRecord(person)) : refuse('未查询到该人员信息');
  },
  // type 0 the lost, 1 the found; searched by name or police station
  '/unclock/mobile/hasBeenList': (req) => {
    const { type, searchName = '' } = req.query;
    if (type !== '0' && type !== '1') return refuse('类型错误');
    const text = searchName.trim();
    const found = lostPeople.filter(
      (p) => p.type === type && (has(p.name, text) || has(p.policeStation, text)),
    );
    return ok(page(found, req.query, 'pagesize', 'page').map(personRecord));
  },
};
