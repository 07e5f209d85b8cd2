import { replyCreatorsOf, requestCreators } from '../kind';
import { areaCreators } from './creators';
import { areaKinds } from './tasks';

export const areaActions = {
  ...requestCreators(areaKinds),
  ...replyCreatorsOf(areaKinds),
  ...areaCreators,
};
