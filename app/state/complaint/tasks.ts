import { QUIRO_COMPLAINT_ADD, QUIRO_COMPLAINT_END, QUIRO_COMPLAINT_LIST } from '../../core/endpoints';
import { ticketKinds } from '../repair/ticketRoad';

export const complaintKinds = ticketKinds('Complaint', {
  endpoints: { list: QUIRO_COMPLAINT_LIST, add: QUIRO_COMPLAINT_ADD, end: QUIRO_COMPLAINT_END },
  failures: {
    list: '读取我的投诉出现错误',
    add: '添加投诉发生错误，请重试',
    end: '结束投诉发生错误，请重试',
  },
  endLog: 'endComplaintResult：',
});
