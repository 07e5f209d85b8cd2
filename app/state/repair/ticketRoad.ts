// Repair tickets and complaints travel the same three roads (list, add, end); only the names, the
// paths and the texts differ, so both task modules are built here from one description.
import { asText, nextPage, query, worker, type Action, type WorkerTable } from '../road';
import type { Id, TicketRecord } from '../types';
import type { TicketActions, TicketKind } from './ticketSlice';

type ListArgs = [
  isLoading: boolean,
  merchantid: Id,
  pagesize: number,
  list: TicketRecord[],
  noMore: boolean,
  pageindex: number,
];
type AddArgs = [
  isLoading: boolean,
  userId: Id,
  oid: Id,
  regionid: Id,
  description: string,
  orderTime: string,
  address: string,
  linkman: string,
  phoneNum: string,
  img: string,
];
type EndArgs = [isLoading: boolean, comment: string, rid: Id];

type Three<T> = { list: T; add: T; end: T };

export interface TicketRoad {
  endpoints: Three<string>;
  /** Fixed texts of a failed request. */
  failures: Three<string>;
  /** Label of the line the end worker writes with the reply, if any. */
  endLog?: string;
}

type Creator = (...args: unknown[]) => Action;

export function ticketWorkers<K extends TicketKind>(
  kind: K,
  actions: TicketActions<K>,
  { endpoints, failures, endLog }: TicketRoad,
): WorkerTable {
  const named = actions as unknown as Record<string, Creator>;
  const A = {
    fetchList: named[`fetch${kind}List`],
    receiveList: named[`receive${kind}List`],
    fetchAdd: named[`fetchAdd${kind}`],
    receiveAdd: named[`receiveAdd${kind}`],
    fetchEnd: named[`fetchEnd${kind}`],
    receiveEnd: named[`receiveEnd${kind}`],
  };
  // The worker names the watcher table lists.
  return {
    [`request${kind}List`]: worker<ListArgs>({
      fetch: (isLoading) => A.fetchList(isLoading),
      url: (_l, merchantid, pagesize, _list, _noMore, pageindex) =>
        endpoints.list +
        query([
          ['merchantid', merchantid],
          ['pagesize', pagesize],
          ['pageindex', pageindex],
        ]),
      success: (reply, _l, _m, _p, list, noMore, pageindex) => {
        const page = nextPage(reply.data, pageindex, list, noMore);
        return A.receiveList(true, page.list, '', page.noMore);
      },
      refusal: (reply) => A.receiveList(false, [], asText(reply.message), false),
      failure: () => A.receiveList(false, [], failures.list, false),
    }),

    [`requestAdd${kind}`]: worker<AddArgs>({
      fetch: (isLoading) => A.fetchAdd(isLoading),
      url: (_l, userId, oid, regionid, description, orderTime, address, linkman, phoneNum, img) =>
        endpoints.add +
        query([
          ['residentid', userId],
          ['oid', oid],
          ['regionid', regionid],
          ['contents', description],
          ['appointmenttime', orderTime],
          ['meraddress', address],
          ['mername', linkman],
          ['merphone', phoneNum],
          ['img', img],
        ]),
      form: 'emptyKeyAndBody',
      success: () => A.receiveAdd(true, '成功'),
      refusal: (reply) => A.receiveAdd(false, asText(reply.message)),
      failure: () => A.receiveAdd(false, failures.add),
    }),

    [`requestEnd${kind}`]: worker<EndArgs>({
      fetch: (isLoading) => A.fetchEnd(isLoading),
      url: (_l, comment, rid) =>
        endpoints.end +
        query([
          ['id', rid],
          ['comment', comment],
        ]),
      form: 'emptyKeyAndBody',
      replyLog: endLog,
      success: () => A.receiveEnd(true, '成功'),
      refusal: (reply) => A.receiveEnd(false, asText(reply.message)),
      failure: () => A.receiveEnd(false, failures.end),
    }),
  };
}
