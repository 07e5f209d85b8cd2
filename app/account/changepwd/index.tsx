// Scene `changepwd`: the password change.
import { ScreenContainer } from '../../shell/ScreenContainer';
import { ChangePwdPage } from './ChangePwdPage';

const ChangePwdContainer = ScreenContainer(ChangePwdPage, ['login'], ['loginActions']);
export default ChangePwdContainer;
