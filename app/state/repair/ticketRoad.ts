// Repair tickets and complaints travel the same three roads (list, add, end); only the names, the
// paths and the texts differ. Each slice writes its three rows under its own names (so the
// compiler checks them as keys of that slice); their arguments and workers are built here.
import { arg, flag, id, num, optionalId, text, type Fields } from '../kind';
import { asText, nextPage, query, type KindPlan, type Put } from '../road';
import type { Id, PhoneNumber, TicketRecord } from '../types';
import type { TicketKind } from './ticketSlice';

export const listArgs = <K extends TicketKind>(kind: K) =>
  [
    flag('isLoading'),
    optionalId('merchantid'),
    num('pagesize'),
    arg<TicketRecord[]>()(`${kind.toLowerCase() as Lowercase<K>}List`),
    flag(`noMoreFor${kind}`),
    num('pageindex'),
  ] as const;

export const ADD_ARGS = [
  flag('isLoading'),
  optionalId('userId'),
  id('oid'),
  optionalId('regionid'),
  text('description'),
  text('orderTime'),
  text('address'),
  text('linkman'),
  arg<PhoneNumber>()('phoneNum'),
  text('img'),
] as const;

export const END_ARGS = [flag('isLoading'), text('comment'), id('rid')] as const;

type Three<T> = { list: T; add: T; end: T };

export interface TicketRoad {
  endpoints: Three<string>;
  /** Fixed texts of a failed request. */
  failures: Three<string>;
  /** Label of the line the end worker writes with the reply, if any. */
  endLog?: string;
}

type ListFields<L extends string, N extends string> = {
  merchantid: Id | undefined;
  pagesize: number;
  pageindex: number;
} & Record<L, TicketRecord[]> &
  Record<N, boolean>;

type Fetch<F> = (isLoading: boolean) => F;
type Done<R> = (status: boolean, message: string) => R;

/** A ticket list's page: the kind's list and no-more flag ride in the request under its names. */
export function listPlan<const L extends string, const N extends string, F extends Put, R extends Put>(
  {
    fetch,
    receive,
  }: { fetch: Fetch<F>; receive: (s: boolean, l: TicketRecord[], m: string, n: boolean) => R },
  { list, noMore }: { list: L; noMore: N },
  { endpoints, failures }: TicketRoad,
): KindPlan<ListFields<L, N> & { isLoading: boolean }, F, R> {
  return {
    fetch: ({ isLoading }) => fetch(isLoading),
    url: ({ merchantid, pagesize, pageindex }) =>
      endpoints.list +
      query([
        ['merchantid', merchantid],
        ['pagesize', pagesize],
        ['pageindex', pageindex],
      ]),
    success: (reply, fields) => {
      const page = nextPage(reply.data, fields.pageindex, fields[list], fields[noMore]);
      return receive(true, page.list, '', page.noMore);
    },
    refusal: (reply) => receive(false, [], asText(reply.message), false),
    failure: () => receive(false, [], failures.list, false),
  };
}

/** A new ticket. */
export function addPlan<F extends Put, R extends Put>(
  { fetch, receive }: { fetch: Fetch<F>; receive: Done<R> },
  { endpoints, failures }: TicketRoad,
): KindPlan<Fields<typeof ADD_ARGS>, F, R> {
  return {
    fetch: ({ isLoading }) => fetch(isLoading),
    url: ({ userId, oid, regionid, description, orderTime, address, linkman, phoneNum, img }) =>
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
    success: () => receive(true, '成功'),
    refusal: (reply) => receive(false, asText(reply.message)),
    failure: () => receive(false, failures.add),
  };
}

/** A ticket ended, with the resident's comment. */
export function endPlan<F extends Put, R extends Put>(
  { fetch, receive }: { fetch: Fetch<F>; receive: Done<R> },
  { endpoints, failures, endLog }: TicketRoad,
): KindPlan<Fields<typeof END_ARGS>, F, R> {
  return {
    fetch: ({ isLoading }) => fetch(isLoading),
    url: ({ comment, rid }) =>
      endpoints.end +
      query([
        ['id', rid],
        ['comment', comment],
      ]),
    form: 'emptyKeyAndBody',
    replyLog: endLog,
    success: () => receive(true, '成功'),
    refusal: (reply) => receive(false, asText(reply.message)),
    failure: () => receive(false, failures.end),
  };
}
