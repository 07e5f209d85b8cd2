// Banners and other server pictures as a looping carousel that turns every 10 seconds. It is made
// 100 ms after its screen mounts, with nothing in its place before; a list it stands in judges its
// own fill only once it is drawn.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Touchable } from '../../platform/Touchable';
import { pictureSource } from '../serverPicture';
import { Swiper } from './Swiper';
import { useListDrawHold } from './listDrawHold';

interface CarouselProps {
  /** Server picture paths, one page each. */
  pictures: readonly string[];
  /** What each page shows, for screen readers; by default its place ("第1张"). */
  labels?: readonly (string | undefined)[];
  height: number;
  onPress?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const CAROUSEL_DELAY = 100;
const CAROUSEL_TURN = 10000;

export function Carousel({ pictures, labels, height, onPress, style, testID = 'carousel' }: CarouselProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), CAROUSEL_DELAY);
    return () => clearTimeout(timer);
  }, []);
  useListDrawHold(!ready);
  if (!ready) return null;
  return (
    <Swiper
      key={pictures.join(',')}
      count={pictures.length}
      height={height}
      autoplay={CAROUSEL_TURN}
      dotWidth={12}
      dotHeight={3}
      dotMargin={3}
      dotColor="rgba(255,255,255,0.5)"
      activeDotColor="#FFFFFF"
      dotsBottom={8}
      testID={testID}
      renderPage={(i) => {
        const source = pictureSource(pictures[i]);
        return (
          <Touchable
            style={[styles.page, style]}
            onPress={() => onPress?.(i)}
            disabled={!onPress}
            feedback={onPress !== undefined}
            accessibilityRole={onPress ? 'button' : 'image'}
            accessibilityLabel={labels?.[i] || `第${i + 1}张`}
          >
            {source ? (
              <Image source={source} style={[styles.picture, { height }]} resizeMode="stretch" />
            ) : null}
          </Touchable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { width: '100%' },
});
