// The launch screen maps no slice: it is drawn before the store holds them (see stateReady).
import { SplashPage } from './SplashPage';

export default SplashPage;
