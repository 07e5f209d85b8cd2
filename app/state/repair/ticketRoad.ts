// Repair tickets and complaints travel the same three roads (list, add, end); only the names, the
// paths and the texts differ, so both kind tables are built here from one description.
import type { RequestStem } from '../../core/actionTypes';
import { arg, flag, id, kindsOf, num, optionalId, text, type Kind } from '../kind';
import { asText, nextPage, query, type Action } from '../road';
import type { TicketRecord } from '../types';
import { ticketFields, type TicketKind, type TicketState } from './ticketSlice';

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

interface TicketRoad {
  endpoints: Three<string>;
  /** Fixed texts of a failed request. */
  failures: Three<string>;
  /** Label of the line the end worker writes with the reply, if any. */
  endLog?: string;
}

type S<K extends TicketKind> = TicketState<K>;
type ListReply<K extends TicketKind> = {
  fields: readonly [`get${K}ListStatus`, `${Lowercase<K>}List`, 'resultMsg', `noMoreFor${K}`];
  done: `get${K}ListDone`;
  status: `get${K}ListStatus`;
  payload: readonly [`${Lowercase<K>}List`];
  always: readonly [`noMoreFor${K}`];
};
type DoneReply<K extends TicketKind, Step extends 'Add' | 'End'> = {
  fields: readonly [`get${Step}${K}Status`, 'resultMsg'];
  done: `get${Step}${K}Done`;
  status: `get${Step}${K}Status`;
};

type TicketKinds<K extends TicketKind> = Record<
  `request${K}List`,
  Kind<S<K>, ReturnType<typeof listArgs<K>>, ListReply<K>, Record<never, never>>
> &
  Record<`requestAdd${K}`, Kind<S<K>, typeof ADD_ARGS, DoneReply<K, 'Add'>, Record<never, never>>> &
  Record<`requestEnd${K}`, Kind<S<K>, typeof END_ARGS, DoneReply<K, 'End'>, Record<never, never>>>;

// The rows are written once for both kinds, over field names the compiler cannot follow through
// the template; the table's type above says what each row is.
type Loose = (...args: unknown[]) => Action;

export function ticketKinds<K extends TicketKind>(
  ticket: K,
  { endpoints, failures, endLog }: TicketRoad,
): TicketKinds<K> {
  const kind = kindsOf<Record<string, unknown>>();
  const f = ticketFields(ticket);
  const STEM = ticket.toUpperCase();
  const stem = (suffix: string) => `${STEM}_${suffix}` as RequestStem;
  const kinds = {
    [`request${ticket}List`]: kind(
      {
        stem: stem('LIST'),
        args: listArgs(ticket),
        reply: {
          fields: [f.listStatus, f.list, 'resultMsg', f.noMore],
          done: f.listDone,
          status: f.listStatus,
          payload: [f.list],
          always: [f.noMore],
        },
      },
      (c) => ({
        fetch: (isLoading) => c.fetch(isLoading),
        url: (_l, merchantid, pagesize, _list, _noMore, pageindex) =>
          endpoints.list +
          query([
            ['merchantid', merchantid],
            ['pagesize', pagesize],
            ['pageindex', pageindex],
          ]),
        success: (reply, _l, _m, _p, list, noMore, pageindex) => {
          const page = nextPage(reply.data, pageindex, list, noMore);
          return (c.receive as Loose)(true, page.list, '', page.noMore);
        },
        refusal: (reply) => (c.receive as Loose)(false, [], asText(reply.message), false),
        failure: () => (c.receive as Loose)(false, [], failures.list, false),
      }),
    ),

    [`requestAdd${ticket}`]: kind(
      {
        stem: stem('ADD'),
        args: ADD_ARGS,
        reply: { fields: [f.addStatus, 'resultMsg'], done: f.addDone, status: f.addStatus },
      },
      ({ fetch, receive }) => ({
        fetch: (isLoading) => fetch(isLoading),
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
        success: () => (receive as Loose)(true, '成功'),
        refusal: (reply) => (receive as Loose)(false, asText(reply.message)),
        failure: () => (receive as Loose)(false, failures.add),
      }),
    ),

    [`requestEnd${ticket}`]: kind(
      {
        stem: stem('END'),
        args: END_ARGS,
        reply: { fields: [f.endStatus, 'resultMsg'], done: f.endDone, status: f.endStatus },
      },
      ({ fetch, receive }) => ({
        fetch: (isLoading) => fetch(isLoading),
        url: (_l, comment, rid) =>
          endpoints.end +
          query([
            ['id', rid],
            ['comment', comment],
          ]),
        form: 'emptyKeyAndBody',
        replyLog: endLog,
        success: () => (receive as Loose)(true, '成功'),
        refusal: (reply) => (receive as Loose)(false, asText(reply.message)),
        failure: () => (receive as Loose)(false, failures.end),
      }),
    ),
  };
  return kinds as unknown as TicketKinds<K>;
}
