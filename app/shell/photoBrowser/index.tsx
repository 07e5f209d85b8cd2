// Scene `photoBrowser`: the photos of a ticket or a lost person, one page each.
import { ScreenContainer } from '../ScreenContainer';
import { PhotoBrowserPage } from './PhotoBrowserPage';

const PhotoBrowserContainer = ScreenContainer(PhotoBrowserPage, ['home'], ['homeActions']);
export default PhotoBrowserContainer;
