import { requestCreators } from '../kind';
import { areaCreators } from './creators';
import { areaKinds } from './tasks';

export const areaActions = { ...requestCreators(areaKinds), ...areaCreators };
