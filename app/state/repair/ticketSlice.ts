// Repair tickets and complaints are twin slices: the same fields, creators and reducer cases, under
// names that differ only by the kind ("Repair", "Complaint"). Their records and single creators
// are built here from the kind; each slice's reducer names its own cases.
import { arg, flag, single } from '../kind';
import type { TicketRecord } from '../types';

export type TicketKind = 'Repair' | 'Complaint';

type Flag<K extends TicketKind> =
  | `noMoreFor${K}`
  | `get${K}ListStatus`
  | `get${K}ListDone`
  | `getAdd${K}Status`
  | `getAdd${K}Done`
  | `getEnd${K}Status`
  | `getEnd${K}Done`;

export type TicketState<K extends TicketKind> = {
  isAddkey: boolean;
  resultMsg: string;
  isLoading: boolean;
} & Record<`${Lowercase<K>}List`, TicketRecord[]> &
  Record<Flag<K>, boolean>;

/** The kind's field names, in the slice's order. */
export function ticketFields<K extends TicketKind>(kind: K) {
  return {
    list: `${kind.toLowerCase() as Lowercase<K>}List`,
    noMore: `noMoreFor${kind}`,
    listStatus: `get${kind}ListStatus`,
    listDone: `get${kind}ListDone`,
    addStatus: `getAdd${kind}Status`,
    addDone: `getAdd${kind}Done`,
    endStatus: `getEnd${kind}Status`,
    endDone: `getEnd${kind}Done`,
  } as const;
}

/** The kind's own single actions; its FETCH_/RECEIVE_ and REQUEST_ creators come from its kind
 *  rows (tasks.ts). `isLoadingDone` rides along on the add-key switch; nothing reads it. */
export function ticketCreators<K extends TicketKind>(kind: K) {
  const KIND = kind.toUpperCase() as Uppercase<K>;
  return {
    changeAddkey: single(`CHANGE_${KIND}_ADD_KEY`, [flag('isAddkey'), arg<unknown>()('isLoadingDone')]),
    changeLoading: single(`CHANGE_${KIND}_LOADING`, [flag('isLoading')]),
  };
}

export function initialTicket<K extends TicketKind>(kind: K): TicketState<K> {
  const f = ticketFields(kind);
  return {
    isAddkey: false,
    resultMsg: '',
    isLoading: false,
    [f.list]: [],
    [f.noMore]: false,
    [f.listStatus]: false,
    [f.listDone]: false,
    [f.addStatus]: false,
    [f.addDone]: false,
    [f.endStatus]: false,
    [f.endDone]: false,
  } as TicketState<K>;
}
