// Scene `areaChangeForDownShop`: the down-stairs shop's community picker.
import { ScreenContainer } from '../../shell/ScreenContainer';
import { AreaChangeForDownShopPage } from './AreaChangeForDownShopPage';

const AreaChangeForDownShopContainer = ScreenContainer(
  AreaChangeForDownShopPage,
  ['area', 'login'],
  ['areaActions', 'homeActions'],
);
export default AreaChangeForDownShopContainer;
