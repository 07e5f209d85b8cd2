import { replyCreatorsOf, requestCreators } from '../kind';
import { myhomeCreators } from './creators';
import { myhomeKinds } from './tasks';

export const myhomeActions = {
  ...requestCreators(myhomeKinds),
  ...replyCreatorsOf(myhomeKinds),
  ...myhomeCreators,
};
