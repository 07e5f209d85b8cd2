import { requestCreators } from '../kind';
import { noticeCreators } from './creators';
import { noticeKinds } from './tasks';

export const noticeActions = { ...requestCreators(noticeKinds), ...noticeCreators };
