// Scene `merchantSearch`: the down-stairs shop's merchant search.
import { ScreenContainer } from '../../shell/ScreenContainer';
import { MerchantSearchPage } from './MerchantSearchPage';

const MerchantSearchContainer = ScreenContainer(MerchantSearchPage, ['home'], ['homeActions']);
export default MerchantSearchContainer;
