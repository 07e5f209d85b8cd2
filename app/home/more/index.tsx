// Scene `more`: the more-functions grid.
import { ScreenContainer } from '../../shell/ScreenContainer';
import { MorePage } from './MorePage';

const MoreContainer = ScreenContainer<
  'home' | 'login' | 'area' | 'keyinfo',
  'homeActions' | 'keyinfoActions',
  object
>(MorePage, ['home', 'login', 'area', 'keyinfo'], ['homeActions', 'keyinfoActions']);
export default MoreContainer;
