// Scene `findpassword`: the password recovery.
import { ScreenContainer } from '../../shell/ScreenContainer';
import { FindPasswordPage } from './FindPasswordPage';

const FindPasswordContainer = ScreenContainer(FindPasswordPage, ['login', 'home'], ['loginActions']);
export default FindPasswordContainer;
