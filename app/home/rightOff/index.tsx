// Scene `rightOff`: the way into the lost-people service; it reads nothing from the store.
import { ScreenContainer } from '../../shell/ScreenContainer';
import { RightOffPage } from './RightOffPage';

const RightOffContainer = ScreenContainer(RightOffPage, []);
export default RightOffContainer;
