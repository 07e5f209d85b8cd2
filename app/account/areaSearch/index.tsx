// Scene `areaSearch`: the community search.
import { ScreenContainer } from '../../shell/ScreenContainer';
import { AreaSearchPage } from './AreaSearchPage';

const AreaSearchContainer = ScreenContainer(
  AreaSearchPage,
  ['area', 'home', 'login', 'notice'],
  ['areaActions', 'homeActions', 'noticeActions'],
);
export default AreaSearchContainer;
