// Repair tickets and complaints are twin slices: the same fields, creators and reducer cases, under
// names that differ only by the kind ("Repair", "Complaint"). Both are built here from the kind.
import { types, type ActionType } from '../../core/actionTypes';
import { replyCases } from '../kind';
import { creator, sliceReducer, type Action } from '../road';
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

/** The kind's own single actions; its FETCH_/RECEIVE_ and REQUEST_ creators come from its kind
 *  rows (ticketRoad.ts). */
interface TicketCreators {
  changeAddkey: (isAddkey: boolean, isLoadingDone: unknown) => Action;
  changeLoading: (isLoading: boolean) => Action;
}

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

export function ticketCreators(kind: TicketKind): TicketCreators {
  const t = (prefix: string, suffix: string) => typeOf(kind, prefix, suffix);
  return {
    // `isLoadingDone` rides along; nothing reads it.
    changeAddkey: creator(t('CHANGE', 'ADD_KEY'), ['isAddkey', 'isLoadingDone']),
    changeLoading: creator(t('CHANGE', 'LOADING'), [L]),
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

export function ticketReducer<K extends TicketKind>(
  kind: K,
  initial: TicketState<K>,
  kinds: Parameters<typeof replyCases<TicketState<K>>>[0],
) {
  const t = (prefix: string, suffix: string) => typeOf(kind, prefix, suffix);
  type S = TicketState<K>;
  return sliceReducer<S>(initial, {
    ...replyCases<S>(kinds),
    [t('CHANGE', 'ADD_KEY')]: (_state: S, action: Action) =>
      ({ isAddkey: action.isAddkey as boolean }) as Partial<S>,
    [t('CHANGE', 'LOADING')]: (_state: S, action: Action) =>
      ({ isLoading: action.isLoading as boolean }) as Partial<S>,
    // The pickers' column change reaches this slice too; it answers with an equal copy.
    [types.CHANGE_AREA_SELECTED]: () => ({}),
  });
}
