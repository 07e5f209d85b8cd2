// Scene `noticedetail`: the page of one notice, news item, headline, event or shop advertisement.
import { ScreenContainer } from '../../shell/ScreenContainer';
import { NoticeDetailPage } from './NoticeDetailPage';

const NoticeDetailContainer = ScreenContainer(
  NoticeDetailPage,
  ['home', 'login', 'notice'],
  ['homeActions', 'noticeActions'],
);
export default NoticeDetailContainer;
