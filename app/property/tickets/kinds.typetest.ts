// Type tests, checked by `npm run lint` (tsc) and never run: each `@ts-expect-error` marks a
// mistake the ticket screens' calls must refuse.
import type { ActionModules } from '../../state/actionModules';
import type { TicketRecord } from '../../state/types';
import type { CheckedTicketForm } from './formChecks';
import { useDoneFlag } from '../../shell/hooks/useDoneFlag';
import { REPAIR, ticketCalls, type TicketSlice } from './kinds';

export function ticketCallsTakeTheirArgumentsInOrder(
  actions: ActionModules['repairActions'],
  ticket: TicketRecord,
  comment: string,
  form: CheckedTicketForm,
) {
  const calls = ticketCalls(REPAIR, actions);
  calls.end(true, comment, ticket.id);
  // @ts-expect-error the comment and the ticket's id swapped
  calls.end(true, ticket.id, comment);

  const { description, selectedTime, address, linkman, phoneNum } = form;
  calls.add(true, 7, 1001, 101, description, selectedTime, address, linkman, phoneNum, '');
  // @ts-expect-error the contact's name and phone number swapped
  calls.add(true, 7, 1001, 101, description, selectedTime, address, phoneNum, linkman, '');
  // @ts-expect-error a phone number the form has not checked
  calls.add(true, 7, 1001, 101, description, selectedTime, address, linkman, '13800138000', '');
}

export function useTicketWaitsSendTheirOwnRole(
  slice: TicketSlice,
  actions: ActionModules['repairActions'],
  ticket: TicketRecord,
  comment: string,
) {
  const calls = ticketCalls(REPAIR, actions);
  const list = useDoneFlag(slice, REPAIR.replies.list, () => undefined);
  list.expect(() => calls.list(true, 7, 10, [], false, 1));
  // @ts-expect-error the list waits for its own reply, but the detail's end request is sent
  list.expect(() => calls.end(true, comment, ticket.id));
}
