// Scene `myinfo`: the profile.
import { ScreenContainer } from '../../shell/ScreenContainer';
import { MyInfoPage } from './MyInfoPage';

const MyInfoContainer = ScreenContainer(MyInfoPage, ['home'], ['homeActions']);
export default MyInfoContainer;
