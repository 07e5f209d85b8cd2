import { QUIRO_BILL_LIST } from '../../core/endpoints';
import { flag, id, kind } from '../kind';
import { asList, query } from '../road';
import { billCreators as A } from './creators';

// A refusal and a failure read the same to the resident; the server's own message is not shown.
const FAILED = '读取账单列表数据出现错误，请重试';

export const billKinds = {
  requestBillList: kind(
    {
      stem: 'BILL_LIST',
      start: 27,
      watcher: 'watchRequestBillList',
      args: [flag('isLoading'), id('oid'), id('buildingid'), id('unitgateid'), id('treetid')],
    },
    {
      fetch: (isLoading) => A.fetchBillList(isLoading),
      url: (_l, oid, buildingid, unitgateid, treetid) =>
        QUIRO_BILL_LIST +
        query([
          ['oid', oid],
          ['buildingid', buildingid],
          ['unitgateid', unitgateid],
          ['treetid', treetid],
        ]),
      success: (reply) => A.receiveBillList(true, asList(reply.data), ''),
      refusal: (reply) => A.receiveBillList(false, reply.data, FAILED),
      failure: () => A.receiveBillList(false, [], FAILED),
    },
  ),
};
