import { requestCreators } from '../kind';
import { billCreators } from './creators';
import { billKinds } from './tasks';

export const billActions = { ...requestCreators(billKinds), ...billCreators };
