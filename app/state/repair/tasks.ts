import { QUIRO_REPAIR_ADD, QUIRO_REPAIR_END, QUIRO_REPAIR_LIST } from '../../core/endpoints';
import { kindsOf } from '../kind';
import { ADD_ARGS, addPlan, END_ARGS, endPlan, listArgs, listPlan, type TicketRoad } from './ticketRoad';
import type { RepairState } from './reducer';

/** Each kind's done/status base name, by the stem of its reply. */
type KindFlags = {
  REPAIR_LIST: 'getRepairList';
  REPAIR_ADD: 'getAddRepair';
  REPAIR_END: 'getEndRepair';
};

const kind = kindsOf<RepairState, KindFlags>();

const ROAD: TicketRoad = {
  endpoints: { list: QUIRO_REPAIR_LIST, add: QUIRO_REPAIR_ADD, end: QUIRO_REPAIR_END },
  failures: {
    list: '读取我的报修单出现错误',
    add: '添加物业报修出现错误，请重试',
    end: '结束物业报修出现错误，请重试',
  },
};

export const repairKinds = {
  requestRepairList: kind(
    {
      stem: 'REPAIR_LIST',
      args: listArgs('Repair'),
      reply: {
        fields: ['getRepairListStatus', 'repairList', 'resultMsg', 'noMoreForRepair'],
        flags: 'getRepairList',
        payload: ['repairList'],
        always: ['noMoreForRepair'],
      },
    },
    (creators) => listPlan(creators, { list: 'repairList', noMore: 'noMoreForRepair' }, ROAD),
  ),
  requestAddRepair: kind(
    {
      stem: 'REPAIR_ADD',
      args: ADD_ARGS,
      reply: { fields: ['getAddRepairStatus', 'resultMsg'], flags: 'getAddRepair' },
    },
    (creators) => addPlan(creators, ROAD),
  ),
  requestEndRepair: kind(
    {
      stem: 'REPAIR_END',
      args: END_ARGS,
      reply: { fields: ['getEndRepairStatus', 'resultMsg'], flags: 'getEndRepair' },
    },
    (creators) => endPlan(creators, ROAD),
  ),
};
