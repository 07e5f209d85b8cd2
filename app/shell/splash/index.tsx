import { ScreenContainer } from '../ScreenContainer';
import { SplashPage } from './SplashPage';

export default ScreenContainer(SplashPage, ['login', 'home', 'keyinfo', 'notice']);
