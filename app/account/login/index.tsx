// Scene `login`: the login screen.
import { ScreenContainer } from '../../shell/ScreenContainer';
import { LoginPage } from './LoginPage';

const LoginContainer = ScreenContainer(
  LoginPage,
  ['login', 'home', 'keyinfo'],
  ['loginActions', 'homeActions', 'keyinfoActions'],
);
export default LoginContainer;
