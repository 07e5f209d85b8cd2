import { replyCreatorsOf, requestCreators } from '../kind';
import { loginCreators } from './creators';
import { loginKinds } from './tasks';

export const loginActions = {
  ...requestCreators(loginKinds),
  ...replyCreatorsOf(loginKinds),
  ...loginCreators,
};
