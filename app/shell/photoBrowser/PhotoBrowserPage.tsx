// The photo browser: the photos of a ticket or a lost person, one page each, in a looping pager.
import { useEffect, useState } from 'react';
import { Image, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Shake } from '../../platform/shake';
import type { PickedImage } from '../../state/types';
import { Actions } from '../router/navigation';
import { pictureSource } from '../serverPicture';
import { Swiper } from '../widgets/Swiper';
import { TitleBar } from '../widgets/TitleBar';

interface PhotoBrowserProps {
  photos?: ReadonlyArray<PickedImage | string>;
  isLocal?: boolean;
}

const PAGES_DELAY = 100;

/** Where a photo is shown from: a picked photo's own file, or the app server; none for no path. */
function photoSource(
  photo: PickedImage | string,
  isLocal: boolean | undefined,
): { uri: string } | undefined {
  if (isLocal !== true) return pictureSource(photo);
  const path = (photo as PickedImage | undefined)?.path;
  return typeof path === 'string' && path !== '' ? { uri: path } : undefined;
}

export function PhotoBrowserPage({ photos = [], isLocal }: PhotoBrowserProps) {
  const { width, height } = useWindowDimensions();
  const [visibleSwiperForPhoto, setVisible] = useState(false);
  useEffect(() => {
    Shake.removeListener();
    const timer = setTimeout(() => setVisible(true), PAGES_DELAY);
    return () => clearTimeout(timer);
  }, []);
  const onback = () => Actions.pop();
  const pagerHeight = height - (Platform.OS === 'ios' ? 68 : 48);

  return (
    <View style={styles.page}>
      <TitleBar title="图片浏览" onBack={onback} />
      {visibleSwiperForPhoto ? (
        <Swiper
          count={photos.length}
          height={pagerHeight}
          testID="photos"
          renderPage={(i) => {
            const source = photoSource(photos[i], isLocal);
            return (
              <View style={styles.photoPage}>
                {source ? (
                  <Image source={source} style={{ width, height: pagerHeight }} resizeMode="contain" />
                ) : null}
              </View>
            );
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  photoPage: { flex: 1, backgroundColor: '#FFFFFF' },
});
