// Repair tickets and complaints of the residents, and the photo upload of a new ticket.
// The server names its two ticket tables the other way round from the app: the app's repair tickets
// live under the "complaint" paths (handlers under `clist`), its complaints under the "repair" paths
// (handlers under `rlist`). Both tables are kept in memory, so a ticket filed is listed next time.
import { ok, page, raw, refuse, type Incoming, type Routes } from '../core';
import { captioned } from './pictures';

interface Handler {
  r_name: string;
  r_phone: string;
}

interface Ticket {
  id: number;
  residentid: string;
  oid: string;
  regionid: string;
  status: number;
  contents: string;
  creattime: string;
  img: string;
  appointmenttime: string;
  meraddress: string;
  mername: string;
  merphone: string;
  comment: string;
  handlers: Handler[];
}

type AppKind = 'repair' | 'complaint';

interface Table {
  paths: { list: string; add: string; end: string };
  handlerKey: 'clist' | 'rlist';
  firstId: number;
  tickets: Ticket[];
  nextId: number;
}

const TABLES: Record<AppKind, Table> = {
  repair: {
    paths: {
      list: '/unclock/mobile/mycomplaint',
      add: '/unclock/mobile/savecomplaint',
      end: '/unclock/mobile/overcomplaint',
    },
    handlerKey: 'clist',
    firstId: 1000,
    tickets: [],
    nextId: 1000,
  },
  complaint: {
    paths: {
      list: '/unclock/mobile/myrepair',
      add: '/unclock/mobile/saverepair',
      end: '/unclock/mobile/overrepair',
    },
    handlerKey: 'rlist',
    firstId: 5000,
    tickets: [],
    nextId: 5000,
  },
};

const STAFF: Handler[] = [
  { r_name: '李师傅', r_phone: '13900001111' },
  { r_name: '王师傅', r_phone: '13900002222' },
  { r_name: '赵经理', r_phone: '13900003333' },
];

const pad = (n: number) => String(n).padStart(2, '0');

function stamp(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

const hoursAgo = (h: number) => new Date(Date.now() - h * 3600_000);

/** The service-time text as the form sends it for a later day: month-day, a blank, the slot. */
const nextDaySlot = (filed: Date) => {
  const d = new Date(filed.getTime() + 86400_000);
  return `${d.getMonth() + 1}-${d.getDate()} 9:00-10:00`;
};

interface SeedRow {
  contents: string;
  status: number;
  hours: number;
  img?: string;
  comment?: string;
  residentid?: string;
}

const REPAIRS: SeedRow[] = [
  {
    contents: '厨房水龙头一直滴水，关不紧',
    status: 0,
    hours: 3,
    img: captioned('upload/repair/tap.png', '滴水的水龙头'),
  },
  { contents: '卫生间下水道堵塞', status: 0, hours: 20 },
  {
    contents: '客厅吊灯不亮，换了灯泡也不行',
    status: 1,
    hours: 30,
    img: `${captioned('upload/repair/lamp-1.png', '楼道灯')},${captioned('upload/repair/lamp-2.png', '楼道灯 近景')}`,
  },
  { contents: '单元门禁卡刷不开门', status: 1, hours: 52 },
  { contents: '楼道三层声控灯损坏', status: 2, hours: 80, comment: '当天就修好了，师傅很专业' },
  { contents: '空调外机支架松动，有异响', status: 2, hours: 120, comment: '处理及时，满意' },
  {
    contents: '阳台推拉窗关不严，漏风',
    status: 2,
    hours: 170,
    img: captioned('upload/repair/window.png', '窗户'),
    comment: '换了密封条，效果不错',
  },
  { contents: '电梯内楼层按钮失灵', status: 2, hours: 240, comment: '' },
  { contents: '暖气片不热', status: 2, hours: 300, comment: '排气后恢复正常' },
  { contents: '入户门锁芯卡住', status: 2, hours: 400, comment: '师傅态度很好' },
  {
    contents: '次卧墙面渗水发霉',
    status: 2,
    hours: 520,
    img: captioned('upload/repair/wall.png', '墙面渗水'),
    comment: '楼上防水已重做',
  },
  { contents: '燃气表显示异常', status: 2, hours: 640, comment: '已更换新表' },
  { contents: '弱电箱网络线路故障', status: 2, hours: 800, comment: '修好了' },
  { contents: '纱窗破损需要更换', status: 2, hours: 950, comment: '价格合理' },
  { contents: '地下车库照明不足', status: 0, hours: 10, residentid: '2' },
];

const COMPLAINTS: SeedRow[] = [
  { contents: '晚上广场舞音响太大，影响休息', status: 0, hours: 6 },
  {
    contents: '小区内宠物粪便无人清理',
    status: 1,
    hours: 50,
    img: captioned('upload/complaint/lawn.png', '草坪'),
  },
  { contents: '地面车位被长期占用', status: 2, hours: 200, comment: '物业已协调解决' },
  { contents: '夜间装修施工噪音', status: 2, hours: 420, comment: '已经不再夜间施工了' },
  { contents: '垃圾桶清运不及时', status: 0, hours: 12, residentid: '2' },
];

const RESIDENTS: Record<string, { meraddress: string; mername: string; merphone: string }> = {
  '1': { meraddress: '阳光花园3号楼2单元1502', mername: '张伟', merphone: '13800138000' },
  '2': { meraddress: '阳光花园5号楼1单元0301', mername: '陈静', merphone: '13800138001' },
};

function seedTable(table: Table, rows: SeedRow[]): void {
  table.tickets = rows.map((row, i) => {
    const filed = hoursAgo(row.hours);
    const residentid = row.residentid ?? '1';
    return {
      id: table.firstId + rows.length - i,
      residentid,
      oid: '1001',
      regionid: '101',
      status: row.status,
      contents: row.contents,
      creattime: stamp(filed),
      img: row.img ?? '',
      appointmenttime: nextDaySlot(filed),
      ...RESIDENTS[residentid],
      comment: row.comment ?? '',
      handlers: row.status > 0 ? [STAFF[i % STAFF.length]] : [],
    };
  });
  table.nextId = table.firstId + rows.length + 1;
}

/** Photos received by the upload, by their stored path. */
let photos = new Map<string, { bytes: Buffer; type: string }>();
let photoCount = 0;
/** What each upload request held, part by part, for tests to read. */
let uploads: {
  name: string;
  filename?: string;
  type?: string;
  size: number;
  picture: string;
  width?: number;
  height?: number;
}[][] = [];
/** A test can make the upload refuse every photo. */
let refuseUploads = false;

export function seed(): void {
  seedTable(TABLES.repair, REPAIRS);
  seedTable(TABLES.complaint, COMPLAINTS);
  photos = new Map();
  photoCount = 0;
  uploads = [];
  refuseUploads = false;
}

function shown(table: Table, t: Ticket) {
  const { handlers, residentid: _owner, oid: _oid, regionid: _region, ...fields } = t;
  return { ...fields, [table.handlerKey]: handlers };
}

function find(table: Table, id: unknown): Ticket | undefined {
  return table.tickets.find((t) => String(t.id) === String(id));
}

function tableRoutes(table: Table): Routes {
  return {
    [table.paths.list]: (req) => {
      const owner = req.query.merchantid;
      if (!owner) return refuse('缺少用户参数');
      const mine = table.tickets.filter((t) => t.residentid === owner).sort((a, b) => b.id - a.id);
      return ok(page(mine, req.query).map((t) => shown(table, t)));
    },
    [table.paths.add]: (req) => {
      const q = req.query;
      if (!q.residentid) return refuse('缺少用户参数');
      if (!q.oid) return refuse('缺少小区参数');
      if (!q.contents?.trim()) return refuse('请填写描述内容');
      const ticket: Ticket = {
        id: table.nextId++,
        residentid: q.residentid,
        oid: q.oid,
        regionid: q.regionid ?? '',
        status: 0,
        contents: q.contents,
        creattime: stamp(new Date()),
        img: q.img ?? '',
        appointmenttime: q.appointmenttime ?? '',
        meraddress: q.meraddress ?? '',
        mername: q.mername ?? '',
        merphone: q.merphone ?? '',
        comment: '',
        handlers: [],
      };
      table.tickets.push(ticket);
      return ok(ticket.id);
    },
    [table.paths.end]: (req) => {
      const ticket = find(table, req.query.id);
      if (!ticket) return refuse('工单不存在');
      if (ticket.status === 2) return refuse('该工单已结束');
      ticket.status = 2;
      ticket.comment = req.query.comment ?? '';
      return ok();
    },
  };
}

// ------------------------------------------------------------ photo upload (multipart)

interface Part {
  name: string;
  filename?: string;
  type?: string;
  bytes: Buffer;
}

function boundaryOf(req: Incoming): string | undefined {
  const declared = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(req.headers['content-type'] ?? '');
  if (declared) return declared[1] ?? declared[2];
  // Some clients send "multipart/form-data" without the boundary; the body's first line holds it.
  const firstLine = req.bytes.subarray(0, Math.max(0, req.bytes.indexOf('\r\n'))).toString('latin1');
  return firstLine.startsWith('--') ? firstLine.slice(2) : undefined;
}

function multipartParts(req: Incoming): Part[] {
  const boundary = boundaryOf(req);
  if (!boundary) return [];
  const body = req.bytes;
  const marker = Buffer.from(`--${boundary}`);
  const parts: Part[] = [];
  let at = body.indexOf(marker);
  while (at >= 0) {
    const start = at + marker.length;
    if (body.subarray(start, start + 2).toString() === '--') break; // closing marker
    const next = body.indexOf(marker, start);
    if (next < 0) break;
    const chunk = body.subarray(start + 2, next - 2); // between the CRLFs around the part
    const split = chunk.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = chunk.subarray(0, split).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim();
      parts.push({ name, filename, type, bytes: chunk.subarray(split + 4) });
    }
    at = next;
  }
  return parts;
}

function pictureType(bytes: Buffer): string {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))) return 'image/png';
  return 'application/octet-stream';
}

/** A JPEG's drawn size, from its frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } | undefined {
  let at = 2;
  while (at + 9 < bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xc3)
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    at += 2 + length;
  }
  return undefined;
}

const upload = (req: Incoming) => {
  const parts = multipartParts(req);
  uploads.push(
    parts.map((p) => ({
      name: p.name,
      filename: p.filename,
      type: p.type,
      size: p.bytes.length,
      picture: pictureType(p.bytes),
      ...(pictureType(p.bytes) === 'image/jpeg' ? jpegSize(p.bytes) : {}),
    })),
  );
  if (refuseUploads) return refuse('图片服务暂不可用');
  // Each photo comes as a part named "importFile" with the file name the query announces.
  if (req.query.cSpecFileName !== 'importFile') return refuse('上传参数不正确');
  if (parts.some((p) => p.name !== 'importFile' || p.filename !== req.query.importFileFileName))
    return refuse('上传参数不正确');
  const files = parts.filter((p) => p.bytes.length > 0);
  if (files.length === 0) return refuse('没有收到图片');
  const paths = files.map((file) => {
    photoCount += 1;
    const path = `upload/tickets/${photoCount}.png`;
    photos.set(path, { bytes: Buffer.from(file.bytes), type: pictureType(file.bytes) });
    return path;
  });
  return ok(paths.join(','));
};

export const routes: Routes = {
  ...tableRoutes(TABLES.repair),
  ...tableRoutes(TABLES.complaint),
  '/unclock/mobile/upload': upload,
  // Uploaded photos are served as received; other pictures come from the drawn-picture route.
  '/unclock/upload/tickets/*': (req) => {
    const photo = photos.get(req.path.replace('/unclock/', ''));
    return photo ? raw(photo.bytes, 200, photo.type) : raw('not found', 404);
  },
};

export const reads: Routes = {
  // The parts of every upload since the reset: name, file name, type, size, and a JPEG's size.
  '/__standin/uploads': () => uploads,
};

export const control: Routes = {
  // { refuse: true } makes every upload answer result false until { refuse: false } or a reset.
  '/__standin/upload-mode': (req) => {
    refuseUploads = (JSON.parse(req.body || '{}') as { refuse?: boolean }).refuse === true;
    return ok();
  },
  // Moves a ticket on as the property staff would: { kind: "repair" | "complaint", id, status? }.
  '/__standin/ticket-progress': (req) => {
    const order = JSON.parse(req.body || '{}') as { kind?: AppKind; id?: unknown; status?: number };
    const table = TABLES[order.kind ?? 'repair'];
    const ticket = table && find(table, order.id);
    if (!ticket) return refuse('工单不存在');
    ticket.status = order.status ?? 1;
    if (ticket.status > 0 && ticket.handlers.length === 0) ticket.handlers = [STAFF[0]];
    return ok(shown(table, ticket));
  },
};
