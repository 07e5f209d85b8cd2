// Notices and news of a community, with read marks per resident.
import { ok, page, refuse, type Routes } from '../core';
import { captioned } from './pictures';

const TITLES = [
  '关于小区春节期间安全防范的通知',
  '二期电梯年度检修安排',
  '地下车库照明改造施工公告',
  '关于缴纳本季度物业费的温馨提示',
  '小区绿化带修剪通知',
  '停水通知：3号楼供水管道维修',
  '业主委员会换届选举公告',
  '垃圾分类新规实施说明',
  '消防演练活动通知',
  '快递柜启用公告',
  '夏季用电安全提醒',
  '儿童游乐区翻新完工',
];

const NEWS = [
  '社区图书角正式开放',
  '本市新增三条公交线路途经小区',
  '社区义诊活动圆满结束',
  '中秋游园会精彩回顾',
  '小区获评年度文明社区',
  '暑期少儿书法班招生',
  '社区志愿者队伍再添新成员',
];

interface Notice {
  id: number;
  title: string;
  contents: string;
  publishtime: string;
  uname: string;
}

let notices: Notice[] = [];
let news: Notice[] = [];
// 翠湖园 has notices and news of its own; every other community reads the demo set.
let cuihuNotices: Notice[] = [];
let cuihuNews: Notice[] = [];
const OWN_LISTS = '1002';
const noticesOf = (oid: string) => (oid === OWN_LISTS ? cuihuNotices : notices);
const newsOf = (oid: string) => (oid === OWN_LISTS ? cuihuNews : news);
/** rid → ids of the notices that resident has read */
let reads = new Map<string, Set<number>>();

function day(offset: number): string {
  const d = new Date(Date.UTC(2026, 11, 20) - offset * 86400000);
  return d.toISOString().slice(0, 10) + ' 09:30:00';
}

const plain = (title: string) =>
  `<p>尊敬的各位业主：</p><p>${title}，请大家相互转告。</p><p>物业服务中心</p>`;

// A few notices carry what the property office's editor produces: pictures by relative path, a
// table, and what a careless or hostile page may hold (a script, an onerror handler, a javascript:
// link), which the app must never run.
const RICH: Record<number, string> = {
  0:
    '<p>尊敬的各位业主：</p><p>春节期间请注意防火防盗，值班安排如下：</p>' +
    `<img src="${captioned('upload/notice/duty.png', '春节值班安排')}" alt="值班图">` +
    '<table border="1" style="width:900px"><tr><th>日期</th><th>值班人员</th><th>电话</th></tr>' +
    '<tr><td>除夕</td><td>王师傅</td><td>010-80001235</td></tr>' +
    '<tr><td>初一</td><td>李师傅</td><td>010-80001236</td></tr></table><p>物业服务中心</p>',
  2:
    '<p>地下车库照明改造将于下周一开工。</p>' +
    '<script>top.__leak = "script"; fetch("leak?from=script");</script>' +
    '<img src="broken.png" onerror="top.__leak = \'onerror\'; fetch(\'leak?from=onerror\')">' +
    '<p>施工期间请注意安全。</p>',
  4:
    '<p>小区绿化带修剪安排见<a href="javascript:top.__leak=\'link\'">修剪计划</a>，' +
    '详情请见<a href="https://example.org/garden">园林公司说明</a>。</p>',
};

export function seed(): void {
  notices = Array.from({ length: 23 }, (_, i) => ({
    id: 100 + i,
    title: TITLES[i % TITLES.length] + (i >= TITLES.length ? `（${Math.floor(i / TITLES.length) + 1}）` : ''),
    contents: RICH[i] ?? plain(TITLES[i % TITLES.length]),
    publishtime: day(i),
    uname: '物业服务中心',
  }));
  news = Array.from({ length: 14 }, (_, i) => ({
    id: 500 + i,
    title: NEWS[i % NEWS.length],
    contents: `<p>${NEWS[i % NEWS.length]}。</p>`,
    publishtime: day(i * 2),
    uname: '社区居委会',
  }));
  cuihuNotices = Array.from({ length: 5 }, (_, i) => ({
    id: 300 + i,
    title: `翠湖园${TITLES[(i + 3) % TITLES.length]}`,
    contents: plain(`翠湖园${TITLES[(i + 3) % TITLES.length]}`),
    publishtime: day(i),
    uname: '翠湖园物业服务中心',
  }));
  cuihuNews = ['翠湖园湖畔步道重新开放', '翠湖园邻里节报名开始'].map((title, i) => ({
    id: 700 + i,
    title,
    contents: `<p>${title}。</p>`,
    publishtime: day(i),
    uname: '翠湖园社区居委会',
  }));
  reads = new Map([['1', new Set([101, 103])]]);
}

const readSet = (rid: string) => reads.get(rid) ?? new Set<number>();

export const routes: Routes = {
  '/unclock/mobile/getnoticesbypager': (req) => {
    const { oid, rid } = req.query;
    if (!oid) return refuse('缺少小区参数');
    const read = readSet(rid ?? '');
    const withMarks = noticesOf(oid).map((n) => ({ ...n, rstatus: read.has(n.id) ? 1 : 0 }));
    const unread = withMarks.filter((n) => n.rstatus === 0).length;
    return ok(page(withMarks, req.query), { count: unread });
  },
  '/unclock/mobile/findnews': (req) => {
    if (!req.query.oid) return refuse('缺少小区参数');
    // The headline ticker asks the same path with a type; it gets the newest news.
    return ok(page(newsOf(req.query.oid), req.query));
  },
  // The home tab's headlines are news items, and the app marks them read too.
  '/unclock/mobile/addnoticeread': (req) => {
    const { rid, nid } = req.query;
    const id = Number(nid);
    const known = [...notices, ...news, ...cuihuNotices, ...cuihuNews];
    if (!rid || !known.some((n) => n.id === id)) return { result: false, msg: '公告不存在' };
    reads.set(rid, readSet(rid).add(id));
    return { result: true, msg: '成功' };
  },
};
