// Repair tickets and complaints are twin slices: the same fields, creators and reducer cases, under
// names that differ only by the kind ("Repair", "Complaint"). Both are built here from the kind.
import { types, type ActionType } from '../../core/actionTypes';
import { creator, fetching, received, sliceReducer, type Action } from '../road';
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

/** A creator of `N` positional arguments. */
type Creator<N extends number, A extends unknown[] = []> = A['length'] extends N
  ? (...args: A) => Action
  : Creator<N, [...A, unknown]>;

/** The kind's plain creators; the REQUEST_ creators come from its kind rows (ticketRoad.ts). */
export type TicketCreators<K extends TicketKind> = Record<
  `fetch${K}List` | `fetchAdd${K}` | `fetchEnd${K}`,
  Creator<1>
> &
  Record<`receive${K}List`, Creator<4>> &
  Record<`receiveAdd${K}` | `receiveEnd${K}`, Creator<2>> & {
    changeAddkey: Creator<2>;
    changeLoading: Creator<1>;
  };

/** The kind's field names, in the slice's order. */
export function ticketFields(kind: TicketKind) {
  return {
    list: `${kind.toLowerCase()}List`,
    noMore: `noMoreFor${kind}`,
    listStatus: `get${kind}ListStatus`,
    listDone: `get${kind}ListDone`,
    addStatus: `getAdd${kind}Status`,
    addDone: `getAdd${kind}Done`,
    endStatus: `getEnd${kind}Status`,
    endDone: `getEnd${kind}Done`,
  };
}

/** The kind's action type of the given suffix ("LIST", "ADD_KEY"…), checked against the registry. */
function typeOf(kind: TicketKind, prefix: string, suffix: string): ActionType {
  const name = `${prefix}_${kind.toUpperCase()}_${suffix}`;
  const type = (types as Record<string, ActionType | undefined>)[name];
  if (!type) throw new Error(`no action type ${name}`);
  return type;
}

const L = 'isLoading';

export function ticketCreators<K extends TicketKind>(kind: K): TicketCreators<K> {
  const f = ticketFields(kind);
  const t = (prefix: string, suffix: string) => typeOf(kind, prefix, suffix);
  return {
    [`fetch${kind}List`]: creator(t('FETCH', 'LIST'), [L]),
    [`receive${kind}List`]: creator(t('RECEIVE', 'LIST'), [f.listStatus, f.list, 'resultMsg', f.noMore]),
    [`fetchAdd${kind}`]: creator(t('FETCH', 'ADD'), [L]),
    [`receiveAdd${kind}`]: creator(t('RECEIVE', 'ADD'), [f.addStatus, 'resultMsg']),
    [`fetchEnd${kind}`]: creator(t('FETCH', 'END'), [L]),
    [`receiveEnd${kind}`]: creator(t('RECEIVE', 'END'), [f.endStatus, 'resultMsg']),
    // `isLoadingDone` rides along; nothing reads it.
    changeAddkey: creator(t('CHANGE', 'ADD_KEY'), ['isAddkey', 'isLoadingDone']),
    changeLoading: creator(t('CHANGE', 'LOADING'), [L]),
  } as unknown as TicketCreators<K>;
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

export function ticketReducer<K extends TicketKind>(kind: K, initial: TicketState<K>) {
  const f = ticketFields(kind);
  const t = (prefix: string, suffix: string) => typeOf(kind, prefix, suffix);
  type S = TicketState<K>;
  return sliceReducer<S>(initial, {
    [t('FETCH', 'LIST')]: fetching<S>(),
    [t('FETCH', 'ADD')]: fetching<S>(),
    [t('FETCH', 'END')]: fetching<S>(),
    [t('RECEIVE', 'LIST')]: received<S>({
      status: f.listStatus,
      done: f.listDone,
      payload: [f.list],
      always: [f.noMore],
    }),
    [t('RECEIVE', 'ADD')]: received<S>({ status: f.addStatus, done: f.addDone }),
    [t('RECEIVE', 'END')]: received<S>({ status: f.endStatus, done: f.endDone }),
    [t('CHANGE', 'ADD_KEY')]: (_state: S, action: Action) =>
      ({ isAddkey: action.isAddkey as boolean }) as Partial<S>,
    [t('CHANGE', 'LOADING')]: (_state: S, action: Action) =>
      ({ isLoading: action.isLoading as boolean }) as Partial<S>,
    // The pickers' column change reaches this slice too; it answers with an equal copy.
    [types.CHANGE_AREA_SELECTED]: () => ({}),
  });
}
