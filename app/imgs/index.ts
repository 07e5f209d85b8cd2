// The app's own pictures (drawn by scripts/draw-images.mjs), as image sources.
import type { ImageURISource } from 'react-native';
import splash from './splash.png';
import back from './ic_center_back.png';
import search from './search.png';
import logoGray from './about_logo_gray.png';
import homepage from './icon_tabbar_homepage.png';
import homepageSelected from './icon_tabbar_homepage_selected.png';
import ourhome from './icon_tabbar_ourhome.png';
import ourhomeSelected from './icon_tabbar_ourhome_selected.png';
import ourlife from './icon_tabbar_ourlife.png';
import ourlifeSelected from './icon_tabbar_ourlift_selected.png';
import me from './icon_tabbar_me.png';
import meSelected from './icon_tabbar_me_selected.png';

const src = (uri: string): ImageURISource => ({ uri });

export const imgs = {
  splash: src(splash),
  ic_center_back: src(back),
  search: src(search),
  about_logo_gray: src(logoGray),
  icon_tabbar_homepage: src(homepage),
  icon_tabbar_homepage_selected: src(homepageSelected),
  icon_tabbar_ourhome: src(ourhome),
  icon_tabbar_ourhome_selected: src(ourhomeSelected),
  icon_tabbar_ourlife: src(ourlife),
  icon_tabbar_ourlift_selected: src(ourlifeSelected),
  icon_tabbar_me: src(me),
  icon_tabbar_me_selected: src(meSelected),
};
