// The app's own pictures (drawn by scripts/draw-images.mjs), as image sources. The tab icons are
// imported by the tab bar item alone, in the tab bar's chunk.
import type { ImageURISource } from 'react-native';
import splash from './splash.svg';
import back from './ic_center_back.png';
import search from './search.png';
import logoGray from './about_logo_gray.png';
import addPhoto from './add_photo.png';

const src = (uri: string): ImageURISource => ({ uri });

export const imgs = {
  splash: src(splash),
  ic_center_back: src(back),
  search: src(search),
  about_logo_gray: src(logoGray),
  add_photo: src(addPhoto),
};
