// The two ticket kinds the screens are built from: repair tickets and complaints differ only in the
// names, texts and slice below.
import type { Sent } from '../../shell/hooks/useDoneFlag';
import type { ActionModules } from '../../state/actionModules';
import type { Answering, ArgTypes } from '../../state/kind';
import { kinds } from '../../state/kinds';
import type { ADD_ARGS, END_ARGS, listArgs } from '../../state/repair/ticketRoad';
import { ticketFields, type TicketKind } from '../../state/repair/ticketSlice';
import type { HandlerEntry, TicketRecord } from '../../state/types';

export interface TicketScreenKind {
  kind: TicketKind;
  title: string;
  detailTitle: string;
  detailScene: 'repairdetail' | 'complaintdetail';
  tabs: readonly [list: string, form: string];
  placeholder: string;
  noDescription: string;
  handlers: 'clist' | 'rlist';
  endEvent: 'endRepair' | 'endComplaint';
  /** Only the repair list asks the home tab, still under the grid, to listen for shakes again. */
  shakeOnBack: boolean;
  fields: ReturnType<typeof ticketFields>;
  /** The kinds whose replies the list, the form and the detail wait for. */
  replies: {
    list: Answering<TicketSlice, Stem<'LIST'>>;
    add: Answering<TicketSlice, Stem<'ADD'>>;
    end: Answering<TicketSlice, Stem<'END'>>;
  };
}

/** A ticket request's stem, of either kind: a screen waiting on one role sends that role's request. */
type Stem<Role extends 'LIST' | 'ADD' | 'END'> = `${'REPAIR' | 'COMPLAINT'}_${Role}`;

export const REPAIR: TicketScreenKind = {
  kind: 'Repair',
  title: '物业报修',
  detailTitle: '报修详情',
  detailScene: 'repairdetail',
  tabs: ['我的报修单', '我要报修'],
  placeholder: '请描述您的服务要求，以便我们安排合适的人员为您服务。',
  noDescription: '请填写报修描述',
  handlers: 'clist',
  endEvent: 'endRepair',
  shakeOnBack: true,
  fields: ticketFields('Repair'),
  replies: { list: kinds.requestRepairList, add: kinds.requestAddRepair, end: kinds.requestEndRepair },
};

export const COMPLAINT: TicketScreenKind = {
  kind: 'Complaint',
  title: '投诉',
  detailTitle: '投诉详情',
  detailScene: 'complaintdetail',
  tabs: ['我的投诉', '我要投诉'],
  placeholder: '请描述您的投诉建议，以便我们安排合适的人员为您服务。',
  noDescription: '请填写投诉建议',
  handlers: 'rlist',
  endEvent: 'endComplaint',
  shakeOnBack: false,
  fields: ticketFields('Complaint'),
  replies: {
    list: kinds.requestComplaintList,
    add: kinds.requestAddComplaint,
    end: kinds.requestEndComplaint,
  },
};

/** A ticket slice read through its kind's field names. */
export type TicketSlice = {
  isAddkey: boolean;
  isLoading: boolean;
  resultMsg: string;
} & Record<string, unknown>;

type Bound = ActionModules['repairActions'] | ActionModules['complaintActions'];

/** The kind's three requests and two switches, under one set of names (both kinds' creators take
 *  the same arguments). */
export interface TicketCalls {
  list: (...args: ArgTypes<ReturnType<typeof listArgs<TicketKind>>>) => Sent<Stem<'LIST'>>;
  add: (...args: ArgTypes<typeof ADD_ARGS>) => Sent<Stem<'ADD'>>;
  end: (...args: ArgTypes<typeof END_ARGS>) => Sent<Stem<'END'>>;
  changeAddkey: (isAddkey: boolean, isLoadingDone: unknown) => unknown;
  changeLoading: (isLoading: boolean) => unknown;
}

export function ticketCalls(kind: TicketScreenKind, actions: Bound): TicketCalls {
  if (kind.kind === 'Repair' && 'requestRepairList' in actions) {
    const { requestRepairList, requestAddRepair, requestEndRepair, changeAddkey, changeLoading } = actions;
    return {
      list: requestRepairList,
      add: requestAddRepair,
      end: requestEndRepair,
      changeAddkey,
      changeLoading,
    };
  }
  if (kind.kind === 'Complaint' && 'requestComplaintList' in actions) {
    const { requestComplaintList, requestAddComplaint, requestEndComplaint, changeAddkey, changeLoading } =
      actions;
    return {
      list: requestComplaintList,
      add: requestAddComplaint,
      end: requestEndComplaint,
      changeAddkey,
      changeLoading,
    };
  }
  throw new Error(`the ${kind.kind} screens were given another kind's creators`);
}

/** The kind's tickets; entries of a malformed reply that are no record at all are left out. */
export const ticketList = (kind: TicketScreenKind, slice: TicketSlice): TicketRecord[] => {
  const list: unknown = slice[kind.fields.list];
  return Array.isArray(list)
    ? list.filter((t): t is TicketRecord => t !== null && typeof t === 'object' && !Array.isArray(t))
    : [];
};

/** The first handler of a ticket, when its list holds one. */
export function firstHandler(kind: TicketScreenKind, ticket: TicketRecord): HandlerEntry {
  const list = ticket[kind.handlers];
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return first !== null && typeof first === 'object' ? (first as HandlerEntry) : {};
}
