// Scene `areaSearchForDownShop`: the down-stairs shop's community search.
import { ScreenContainer } from '../../shell/ScreenContainer';
import { AreaSearchForDownShopPage } from './AreaSearchForDownShopPage';

const AreaSearchForDownShopContainer = ScreenContainer(
  AreaSearchForDownShopPage,
  ['area', 'home', 'login'],
  ['areaActions', 'homeActions'],
);
export default AreaSearchForDownShopContainer;
