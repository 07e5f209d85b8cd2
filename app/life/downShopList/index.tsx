// Scene `downShopList`: the merchants of one category of the down-stairs shop.
import { ScreenContainer } from '../../shell/ScreenContainer';
import { DownShopListPage } from './DownShopListPage';

const DownShopListContainer = ScreenContainer(DownShopListPage, ['home'], ['homeActions']);
export default DownShopListContainer;
