// Scene `luckDrawActivity`: the scratch-card activity; it reads nothing from the store.
import { ScreenContainer } from '../../shell/ScreenContainer';
import { LuckDrawActivityPage } from './LuckDrawActivityPage';

const LuckDrawActivityContainer = ScreenContainer(LuckDrawActivityPage, []);
export default LuckDrawActivityContainer;
