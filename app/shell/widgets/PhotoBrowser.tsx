// The photo browser's page, for screens that draw it themselves; the scene is `photoBrowser`.
export { PhotoBrowserPage as PhotoBrowser } from '../photoBrowser/PhotoBrowserPage';
