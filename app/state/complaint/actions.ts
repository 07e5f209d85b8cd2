import { replyCreatorsOf, requestCreators } from '../kind';
import { complaintCreators } from './creators';
import { complaintKinds } from './tasks';

export const complaintActions = {
  ...requestCreators(complaintKinds),
  ...replyCreatorsOf(complaintKinds),
  ...complaintCreators,
};
