// Scene `myInformation`: the resident's vouchers; it reads nothing from the store.
import { ScreenContainer } from '../../shell/ScreenContainer';
import { MyInformationPage } from './MyInformationPage';

const MyInformationContainer = ScreenContainer(MyInformationPage, []);
export default MyInformationContainer;
