import { QUIRO_BILL_LIST } from '../../core/endpoints';
import { asList, query, worker, type WorkerTable } from '../road';
import type { Id } from '../types';
import { billActions as A } from './actions';

type BillArgs = [isLoading: boolean, oid: Id, buildingid: Id, unitgateid: Id, treetid: Id];

// A refusal and a failure read the same to the resident; the server's own message is not shown.
const FAILED = '读取账单列表数据出现错误，请重试';

export const billWorkers: WorkerTable = {
  requestBillList: worker<BillArgs>({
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
  }),
};
