import { QUIRO_BILL_LIST } from '../../core/endpoints';
import { flag, id, kindsOf } from '../kind';
import { asList, query } from '../road';
import type { BillRecord, BillState } from './reducer';

/** Each kind's done/status base name, by the stem of its reply. */
type KindFlags = {
  BILL_LIST: 'getBillList';
};

const kind = kindsOf<BillState, KindFlags>();

// A refusal and a failure read the same to the resident; the server's own message is not shown.
const FAILED = '读取账单列表数据出现错误，请重试';

export const billKinds = {
  requestBillList: kind(
    {
      stem: 'BILL_LIST',
      args: [flag('isLoading'), id('oid'), id('buildingid'), id('unitgateid'), id('treetid')],
      reply: {
        fields: ['getBillListStatus', 'billList', 'resultMsg'],
        flags: 'getBillList',
        payload: ['billList'],
      },
    },
    ({ fetch, receive }) => ({
      fetch: ({ isLoading }) => fetch(isLoading),
      url: ({ oid, buildingid, unitgateid, treetid }) =>
        QUIRO_BILL_LIST +
        query([
          ['oid', oid],
          ['buildingid', buildingid],
          ['unitgateid', unitgateid],
          ['treetid', treetid],
        ]),
      success: (reply) => receive(true, asList(reply.data), ''),
      // the refused reply's data rides along; the slice writes the list on success only
      refusal: (reply) => receive(false, reply.data as BillRecord[], FAILED),
      failure: () => receive(false, [], FAILED),
    }),
  ),
};
