// Scene `register`: the registration.
import { ScreenContainer } from '../../shell/ScreenContainer';
import { RegisterPage } from './RegisterPage';

const RegisterContainer = ScreenContainer(
  RegisterPage,
  ['login', 'home', 'keyinfo'],
  ['loginActions', 'homeActions', 'keyinfoActions'],
);
export default RegisterContainer;
