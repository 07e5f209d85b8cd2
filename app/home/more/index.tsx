// Scene `more`: the more-functions grid.
import { ScreenContainer } from '../../shell/ScreenContainer';
import { MorePage } from './MorePage';

const MoreContainer = ScreenContainer(
  MorePage,
  ['home', 'login', 'area', 'keyinfo'],
  ['homeActions', 'keyinfoActions'],
);
export default MoreContainer;
