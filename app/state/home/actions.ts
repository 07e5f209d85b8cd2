import { replyCreatorsOf, requestCreators } from '../kind';
import { homeCreators } from './creators';
import { homeKinds } from './tasks';

export const homeActions = { ...requestCreators(homeKinds), ...replyCreatorsOf(homeKinds), ...homeCreators };
