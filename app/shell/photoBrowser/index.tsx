import { ScreenContainer } from '../ScreenContainer';
import { PhotoBrowserPage, type PhotoBrowserProps } from './PhotoBrowserPage';

export default ScreenContainer<'home', 'homeActions', PhotoBrowserProps>(
  PhotoBrowserPage,
  ['home'],
  ['homeActions'],
);
