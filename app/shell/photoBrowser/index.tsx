import { ScreenContainer } from '../ScreenContainer';
import { PhotoBrowserPage } from './PhotoBrowserPage';

export default ScreenContainer(PhotoBrowserPage, ['home'], ['homeActions']);
