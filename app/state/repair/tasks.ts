import { QUIRO_REPAIR_ADD, QUIRO_REPAIR_END, QUIRO_REPAIR_LIST } from '../../core/endpoints';
import { ticketKinds } from './ticketRoad';

export const repairKinds = ticketKinds('Repair', {
  endpoints: { list: QUIRO_REPAIR_LIST, add: QUIRO_REPAIR_ADD, end: QUIRO_REPAIR_END },
  failures: {
    list: '读取我的报修单出现错误',
    add: '添加物业报修出现错误，请重试',
    end: '结束物业报修出现错误，请重试',
  },
});
