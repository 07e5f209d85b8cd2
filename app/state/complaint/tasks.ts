import { QUIRO_COMPLAINT_ADD, QUIRO_COMPLAINT_END, QUIRO_COMPLAINT_LIST } from '../../core/endpoints';
import { kindsOf } from '../kind';
import {
  ADD_ARGS,
  addPlan,
  END_ARGS,
  endPlan,
  listArgs,
  listPlan,
  type TicketRoad,
} from '../repair/ticketRoad';
import type { ComplaintState } from './reducer';

/** Each kind's done/status base name, by the stem of its reply. */
type KindFlags = {
  COMPLAINT_LIST: 'getComplaintList';
  COMPLAINT_ADD: 'getAddComplaint';
  COMPLAINT_END: 'getEndComplaint';
};

const kind = kindsOf<ComplaintState, KindFlags>();

const ROAD: TicketRoad = {
  endpoints: { list: QUIRO_COMPLAINT_LIST, add: QUIRO_COMPLAINT_ADD, end: QUIRO_COMPLAINT_END },
  failures: {
    list: '读取我的投诉出现错误',
    add: '添加投诉发生错误，请重试',
    end: '结束投诉发生错误，请重试',
  },
  endLog: 'endComplaintResult：',
};

export const complaintKinds = {
  requestComplaintList: kind(
    {
      stem: 'COMPLAINT_LIST',
      args: listArgs('Complaint'),
      reply: {
        fields: ['getComplaintListStatus', 'complaintList', 'resultMsg', 'noMoreForComplaint'],
        flags: 'getComplaintList',
        payload: ['complaintList'],
        always: ['noMoreForComplaint'],
      },
    },
    (creators) => listPlan(creators, { list: 'complaintList', noMore: 'noMoreForComplaint' }, ROAD),
  ),
  requestAddComplaint: kind(
    {
      stem: 'COMPLAINT_ADD',
      args: ADD_ARGS,
      reply: { fields: ['getAddComplaintStatus', 'resultMsg'], flags: 'getAddComplaint' },
    },
    (creators) => addPlan(creators, ROAD),
  ),
  requestEndComplaint: kind(
    {
      stem: 'COMPLAINT_END',
      args: END_ARGS,
      reply: { fields: ['getEndComplaintStatus', 'resultMsg'], flags: 'getEndComplaint' },
    },
    (creators) => endPlan(creators, ROAD),
  ),
};
