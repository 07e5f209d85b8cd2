// Scene `areaChange`: the community change picker.
import { ScreenContainer } from '../../shell/ScreenContainer';
import { AreaChangePage } from './AreaChangePage';

const AreaChangeContainer = ScreenContainer(
  AreaChangePage,
  ['area', 'home', 'login', 'notice'],
  ['areaActions', 'homeActions', 'noticeActions'],
);
export default AreaChangeContainer;
