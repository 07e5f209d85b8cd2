// Scene `me`: the Me tab.
import { ScreenContainer } from '../../shell/ScreenContainer';
import { MePage } from './MePage';

const MeContainer = ScreenContainer(
  MePage,
  ['home', 'login', 'area', 'bill', 'complaint', 'keyinfo', 'myhome', 'notice', 'repair'],
  ['homeActions'],
);
export default MeContainer;
