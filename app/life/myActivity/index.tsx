// Scene `myActivity`: the resident's activities.
import { ScreenContainer } from '../../shell/ScreenContainer';
import { MyActivityPage } from './MyActivityPage';

const MyActivityContainer = ScreenContainer(MyActivityPage, ['home'], ['homeActions']);
export default MyActivityContainer;
