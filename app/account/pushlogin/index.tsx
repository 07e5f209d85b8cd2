// Scene `pushlogin`: moving the account to this phone.
import { ScreenContainer } from '../../shell/ScreenContainer';
import { PushLoginPage } from './PushLoginPage';

const PushLoginContainer = ScreenContainer(
  PushLoginPage,
  ['login', 'home', 'keyinfo'],
  ['loginActions', 'homeActions', 'keyinfoActions'],
);
export default PushLoginContainer;
