import { ScreenContainer } from '../../shell/ScreenContainer';
import { MyActivityPage } from './MyActivityPage';

export default ScreenContainer(MyActivityPage, ['home'], ['homeActions']);
