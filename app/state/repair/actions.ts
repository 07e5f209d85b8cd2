import { replyCreatorsOf, requestCreators } from '../kind';
import { repairCreators } from './creators';
import { repairKinds } from './tasks';

export const repairActions = {
  ...requestCreators(repairKinds),
  ...replyCreatorsOf(repairKinds),
  ...repairCreators,
};
