// Scene `notice`: the community's notices and news.
import { ScreenContainer } from '../../shell/ScreenContainer';
import { NoticePage } from './NoticePage';

const NoticeContainer = ScreenContainer(
  NoticePage,
  ['notice', 'home', 'login'],
  ['noticeActions', 'homeActions'],
);
export default NoticeContainer;
