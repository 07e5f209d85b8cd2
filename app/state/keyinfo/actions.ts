/*
 * Merges three sets of creators into one object; on a shared name the later spread wins.
 */
import { replyCreatorsOf, requestCreators } from '../kind';
import { keyinfoCreators } from './creators';
import { keyinfoKinds } from './tasks';

export const keyinfoActions = {
  ...requestCreators(keyinfoKinds),
  ...replyCreatorsOf(keyinfoKinds),
  ...keyinfoCreators,
};
