// Scene `home`: the first tab. All nine feature slices are mapped, as the forced log-out resets them.
import { ScreenContainer } from '../../shell/ScreenContainer';
import { HomePage } from './HomePage';

const HomeContainer = ScreenContainer(
  HomePage,
  ['home', 'login', 'area', 'bill', 'complaint', 'keyinfo', 'myhome', 'notice', 'repair'],
  ['homeActions', 'keyinfoActions', 'loginActions', 'noticeActions'],
);
export default HomeContainer;
