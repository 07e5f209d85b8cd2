import { replyCreatorsOf, requestCreators } from '../kind';
import { noticeKinds } from './tasks';

export const noticeActions = { ...requestCreators(noticeKinds), ...replyCreatorsOf(noticeKinds) };
