import { replyCreatorsOf, requestCreators } from '../kind';
import { billKinds } from './tasks';

export const billActions = { ...requestCreators(billKinds), ...replyCreatorsOf(billKinds) };
