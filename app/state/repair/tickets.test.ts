// Repair tickets and complaints: the twin slices over a real store, `request` stubbed.
import { describe, expect, it } from 'vitest';
import { types as T } from '../../core/actionTypes';
import { QUIRO_URL } from '../../core/endpoints';
import { captureLog } from '../../core/logger';
import type { Action } from '../road';
import { harness, pathOf, queryPairs, type Harness, type Stub } from '../../testing/harness';
import type { PhoneNumber, TicketRecord } from '../types';
import { complaintActions as C } from '../complaint/actions';
import { repairActions as R } from './actions';

const ok = (data?: unknown) => () => ({ result: true, message: '成功', data });
const refuse = () => () => ({ result: false, message: '工单不存在' });
const fail = (why: unknown) => () => {
  throw why;
};

const shown: TicketRecord[] = [{ id: 1, contents: '旧工单' }];
const rows: TicketRecord[] = [
  { id: 2, status: 0 },
  { id: 3, status: 1 },
];

const ADD_ARGS = [
  7,
  1001,
  101,
  '水管漏水&急=修',
  '12-29 9:00-10:00',
  '3号楼2单元',
  '张伟',
  '13800138000' as PhoneNumber,
  'upload/t/1.png,upload/t/2.png',
] as const;
const ADD_QUERY = [
  ['residentid', '7'],
  ['oid', '1001'],
  ['regionid', '101'],
  ['contents', '水管漏水&急=修'],
  ['appointmenttime', '12-29 9:00-10:00'],
  ['meraddress', '3号楼2单元'],
  ['mername', '张伟'],
  ['merphone', '13800138000'],
  ['img', 'upload/t/1.png,upload/t/2.png'],
];

interface Request {
  action: Action;
  receive: string;
  path: string;
  query: string[][];
  /** The arguments of `request` after the address. */
  form: unknown[];
  status: string;
  done: string;
  success: Record<string, unknown>;
  failure: string;
}

interface Kind {
  name: 'repair' | 'complaint';
  list: string;
  noMore: string;
  endLog: string | null;
  requests: Record<'list' | 'add' | 'end', Request>;
}

const LIST_QUERY = [
  ['merchantid', '7'],
  ['pagesize', '10'],
  ['pageindex', '1'],
];
const END_QUERY = [
  ['id', '42'],
  ['comment', '师傅很专业 & 及时'],
];

const KINDS: Kind[] = [
  {
    name: 'repair',
    list: 'repairList',
    noMore: 'noMoreForRepair',
    endLog: null,
    requests: {
      list: {
        action: R.requestRepairList(true, 7, 10, [], false, 1),
        receive: T.RECEIVE_REPAIR_LIST,
        path: 'mobile/mycomplaint',
        query: LIST_QUERY,
        form: ['post'],
        status: 'getRepairListStatus',
        done: 'getRepairListDone',
        success: { repairList: rows, resultMsg: '', noMoreForRepair: false },
        failure: '读取我的报修单出现错误',
      },
      add: {
        action: R.requestAddRepair(true, ...ADD_ARGS),
        receive: T.RECEIVE_REPAIR_ADD,
        path: 'mobile/savecomplaint',
        query: ADD_QUERY,
        form: ['post', '', ''],
        status: 'getAddRepairStatus',
        done: 'getAddRepairDone',
        success: { resultMsg: '成功' },
        failure: '添加物业报修出现错误，请重试',
      },
      end: {
        action: R.requestEndRepair(true, '师傅很专业 & 及时', 42),
        receive: T.RECEIVE_REPAIR_END,
        path: 'mobile/overcomplaint',
        query: END_QUERY,
        form: ['post', '', ''],
        status: 'getEndRepairStatus',
        done: 'getEndRepairDone',
        success: { resultMsg: '成功' },
        failure: '结束物业报修出现错误，请重试',
      },
    },
  },
  {
    name: 'complaint',
    list: 'complaintList',
    noMore: 'noMoreForComplaint',
    endLog: 'endComplaintResult：',
    requests: {
      list: {
        action: C.requestComplaintList(true, 7, 10, [], false, 1),
        receive: T.RECEIVE_COMPLAINT_LIST,
        path: 'mobile/myrepair',
        query: LIST_QUERY,
        form: ['post'],
        status: 'getComplaintListStatus',
        done: 'getComplaintListDone',
        success: { complaintList: rows, resultMsg: '', noMoreForComplaint: false },
        failure: '读取我的投诉出现错误',
      },
      add: {
        action: C.requestAddComplaint(true, ...ADD_ARGS),
        receive: T.RECEIVE_COMPLAINT_ADD,
        path: 'mobile/saverepair',
        query: ADD_QUERY,
        form: ['post', '', ''],
        status: 'getAddComplaintStatus',
        done: 'getAddComplaintDone',
        success: { resultMsg: '成功' },
        failure: '添加投诉发生错误，请重试',
      },
      end: {
        action: C.requestEndComplaint(true, '师傅很专业 & 及时', 42),
        receive: T.RECEIVE_COMPLAINT_END,
        path: 'mobile/overrepair',
        query: END_QUERY,
        form: ['post', '', ''],
        status: 'getEndComplaintStatus',
        done: 'getEndComplaintDone',
        success: { resultMsg: '成功' },
        failure: '结束投诉发生错误，请重试',
      },
    },
  },
];

const slice = (h: Harness, kind: Kind) => h.state()[kind.name] as unknown as Record<string, unknown>;

async function send(kind: Kind, request: Request, stub: Stub) {
  const h = harness(stub);
  slice(h, kind)[kind.list] = shown; // what the screen already shows
  h.dispatch(request.action);
  await h.waitFor(request.receive);
  await new Promise((r) => setTimeout(r, 5));
  return h;
}

describe.each(KINDS)('$name tickets', (kind) => {
  const requests = Object.entries(kind.requests);

  it.each(requests)('%s: path, query in order, calling form and success', async (_name, request) => {
    const h = await send(kind, request, ok(rows));
    expect(h.calls).toHaveLength(1);
    expect(pathOf(h.calls[0][0])).toBe(QUIRO_URL + request.path);
    expect(queryPairs(h.calls[0][0])).toEqual(request.query);
    expect(h.calls[0].slice(1)).toEqual(request.form);
    expect(h.actions.map((a) => a.type).slice(1)).toEqual([
      request.receive.replace('RECEIVE_', 'FETCH_'),
      request.receive,
    ]);
    expect(slice(h, kind)).toMatchObject({
      ...request.success,
      [request.status]: true,
      [request.done]: true,
      isLoading: false,
    });
  });

  // Every rejected request takes one path in the worker; a timeout stands for them all here.
  const outcomes = requests.flatMap(([name, request]) => [
    [name, 'a refusal', request, refuse(), '工单不存在'] as const,
    [name, 'a failed request', request, fail(new Error('timeout')), request.failure] as const,
  ]);

  it.each(outcomes)(
    '%s: %s ends once with status false and keeps the list',
    async (_n, _o, request, stub, text) => {
      const h = await send(kind, request, stub);
      expect(h.actions.filter((a) => a.type === request.receive)).toHaveLength(1);
      expect(slice(h, kind)).toMatchObject({
        resultMsg: text,
        [request.status]: false,
        [request.done]: true,
        isLoading: false,
        [kind.noMore]: false,
        [kind.list]: shown,
      });
    },
  );

  it('list: data that is not a list is a failure, not an empty list', async () => {
    const h = await send(kind, kind.requests.list, ok({ rows }));
    expect(slice(h, kind)).toMatchObject({ resultMsg: kind.requests.list.failure, [kind.list]: shown });
  });

  it(`end: ${kind.endLog ? 'writes the reply to the log' : 'writes no log line'}`, async () => {
    const { lines, restore } = captureLog();
    try {
      await send(kind, kind.requests.end, ok());
    } finally {
      restore();
    }
    expect(lines).toEqual(
      kind.endLog ? [kind.endLog + JSON.stringify({ result: true, message: '成功' })] : [],
    );
  });
});

describe('ticket paging', () => {
  const tickets = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

  it('appends later pages in order, stops at the empty page, and a failed page keeps what was loaded', async () => {
    const pages: Record<string, unknown> = { 1: tickets(1, 10), 2: tickets(11, 4), 3: [] };
    let broken = false;
    const h = harness((url) => {
      if (broken) throw new Error('timeout');
      return { result: true, data: pages[new URL(url).searchParams.get('pageindex') ?? ''] };
    });
    const load = async (page: number, count: number) => {
      const list = page === 1 ? [] : h.state().repair.repairList;
      h.dispatch(R.requestRepairList(true, 7, 10, list, false, page));
      await h.waitFor(T.RECEIVE_REPAIR_LIST, count);
      return h.state().repair;
    };

    expect((await load(1, 1)).repairList.map((t) => t.id)).toEqual(tickets(1, 10).map((t) => t.id));
    const second = await load(2, 2);
    expect(second.repairList.map((t) => t.id)).toEqual(tickets(1, 14).map((t) => t.id));
    expect(second.noMoreForRepair).toBe(false); // a short page is not the end
    const third = await load(3, 3);
    expect(third).toMatchObject({ noMoreForRepair: true, getRepairListStatus: true });
    expect(third.repairList).toHaveLength(14);

    broken = true;
    const failed = await load(2, 4);
    expect(failed).toMatchObject({ noMoreForRepair: false, resultMsg: '读取我的报修单出现错误' });
    expect(failed.repairList).toHaveLength(14);
  });
});

describe('ticket slices without a request', () => {
  it('switch the form and the loading overlay, each slice on its own', () => {
    const h = harness(ok());
    h.dispatch(R.changeAddkey(true, false));
    h.dispatch(C.changeLoading(true));
    expect(h.state().repair).toMatchObject({ isAddkey: true, isLoading: false });
    expect(h.state().complaint).toMatchObject({ isAddkey: false, isLoading: true });
    h.dispatch(C.changeLoading(false));
    expect(h.state().complaint.isLoading).toBe(false);
  });

  it('answer the community switch with an equal copy that keeps fields written in place', () => {
    const h = harness(ok());
    const before = { repair: h.state().repair, complaint: h.state().complaint };
    before.repair.repairList = shown;
    before.complaint.getAddComplaintDone = true;
    h.dispatch({ type: T.CHANGE_AREA_SELECTED, cityList: [], residentList: [] });
    for (const key of ['repair', 'complaint'] as const) {
      expect(h.state()[key]).not.toBe(before[key]);
      expect(h.state()[key]).toEqual(before[key]);
    }
  });
});
