// Scene `scan`: reads a lost person's identity tag with the camera.
import { ScreenContainer } from '../../shell/ScreenContainer';
import { ScanPage } from './ScanPage';

const ScanContainer = ScreenContainer(ScanPage, ['home', 'login'], ['homeActions']);
export default ScanContainer;
