// The shared widgets, by name.
export { TitleBar, type TitleBarProps } from './TitleBar';
export { LoadingView, type LoadingViewProps } from './LoadingView';
export { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';
export { ListFooter, type ListFooterProps } from './ListFooter';
export { SearchBar, type SearchBarProps } from './SearchBar';
export { ImageTile, type ImageTileProps } from './ImageTile';
export { TabBarItem, type TabBarItemProps } from './TabBarItem';
export { PagedList, usePaging, type PagedListProps } from './PagedList';
export { Carousel, type CarouselProps } from './Carousel';
export { Swiper, type SwiperProps } from './Swiper';
export { PhotoBrowser } from './PhotoBrowser';
export { TabStrip, type TabStripProps } from './TabStrip';
