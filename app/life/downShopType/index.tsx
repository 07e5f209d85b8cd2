// Scene `downShopType`: the down-stairs shop's home.
import { ScreenContainer } from '../../shell/ScreenContainer';
import { DownShopTypePage } from './DownShopTypePage';

const DownShopTypeContainer = ScreenContainer(DownShopTypePage, ['home'], ['homeActions']);
export default DownShopTypeContainer;
