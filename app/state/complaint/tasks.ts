import { QUIRO_COMPLAINT_ADD, QUIRO_COMPLAINT_END, QUIRO_COMPLAINT_LIST } from '../../shell/endpoints';
import { ticketWorkers } from '../repair/ticketRoad';
import { complaintActions as A } from './actions';

export const complaintWorkers = ticketWorkers({
  workers: { list: 'requestComplaintList', add: 'requestAddComplaint', end: 'requestEndComplaint' },
  endpoints: { list: QUIRO_COMPLAINT_LIST, add: QUIRO_COMPLAINT_ADD, end: QUIRO_COMPLAINT_END },
  failures: {
    list: '读取我的投诉出现错误',
    add: '添加投诉发生错误，请重试',
    end: '结束投诉发生错误，请重试',
  },
  actions: {
    fetchList: A.fetchComplaintList,
    receiveList: A.receiveComplaintList,
    fetchAdd: A.fetchAddComplaint,
    receiveAdd: A.receiveAddComplaint,
    fetchEnd: A.fetchEndComplaint,
    receiveEnd: A.receiveEndComplaint,
  },
  endLog: 'endComplaintResult：',
});
