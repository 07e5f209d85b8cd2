// Repair tickets and complaints travel the same three roads (list, add, end); only the names, the
// paths and the texts differ, so both kind tables are built here from one description.
import type { RequestStem } from '../../core/actionTypes';
import { arg, flag, id, kind, num, optionalId, text, type Kind, type Kinds } from '../kind';
import { asText, nextPage, query, type Action } from '../road';
import type { TicketRecord } from '../types';
import type { TicketCreators, TicketKind } from './ticketSlice';

const listArgs = <K extends TicketKind>(kind: K) =>
  [
    flag('isLoading'),
    optionalId('merchantid'),
    num('pagesize'),
    arg<TicketRecord[]>()(`${kind.toLowerCase() as Lowercase<K>}List`),
    flag(`noMoreFor${kind}`),
    num('pageindex'),
  ] as const;

const ADD_ARGS = [
  flag('isLoading'),
  optionalId('userId'),
  id('oid'),
  optionalId('regionid'),
  text('description'),
  text('orderTime'),
  text('address'),
  text('linkman'),
  text('phoneNum'),
  text('img'),
] as const;

const END_ARGS = [flag('isLoading'), text('comment'), id('rid')] as const;

type Three<T> = { list: T; add: T; end: T };

export interface TicketRoad {
  /** The root task's start order of the three watchers. */
  starts: Three<number>;
  endpoints: Three<string>;
  /** Fixed texts of a failed request. */
  failures: Three<string>;
  /** Label of the line the end worker writes with the reply, if any. */
  endLog?: string;
}

export type TicketKinds<K extends TicketKind> = Record<
  `request${K}List`,
  Kind<ReturnType<typeof listArgs<K>>>
> &
  Record<`requestAdd${K}`, Kind<typeof ADD_ARGS>> &
  Record<`requestEnd${K}`, Kind<typeof END_ARGS>>;

type Creator = (...args: unknown[]) => Action;

export function ticketKinds<K extends TicketKind>(
  ticket: K,
  creators: TicketCreators<K>,
  { starts, endpoints, failures, endLog }: TicketRoad,
): TicketKinds<K> {
  const named = creators as unknown as Record<string, Creator>;
  const A = {
    fetchList: named[`fetch${ticket}List`],
    receiveList: named[`receive${ticket}List`],
    fetchAdd: named[`fetchAdd${ticket}`],
    receiveAdd: named[`receiveAdd${ticket}`],
    fetchEnd: named[`fetchEnd${ticket}`],
    receiveEnd: named[`receiveEnd${ticket}`],
  };
  const STEM = ticket.toUpperCase();
  const stem = (suffix: string) => `${STEM}_${suffix}` as RequestStem;
  const kinds: Kinds = {
    [`request${ticket}List`]: kind(
      {
        stem: stem('LIST'),
        start: starts.list,
        watcher: `watchRequest${ticket}List`,
        args: listArgs(ticket),
      },
      {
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
      },
    ),

    [`requestAdd${ticket}`]: kind(
      { stem: stem('ADD'), start: starts.add, watcher: `watchAdd${ticket}`, args: ADD_ARGS },
      {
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
      },
    ),

    [`requestEnd${ticket}`]: kind(
      { stem: stem('END'), start: starts.end, watcher: `watchEnd${ticket}`, args: END_ARGS },
      {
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
      },
    ),
  };
  return kinds as unknown as TicketKinds<K>;
}
