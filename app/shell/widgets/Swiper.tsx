// A looping pager of pages: swipe sideways, or let it turn by itself. Written here because the
// carousel libraries for React Native either need native gesture modules or do not loop on the web.
// The first and last pages stand once more beyond the ends, so a loop turns without a jump back.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  InteractionManager,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { moveView } from '../../platform/moveView';

interface SwiperProps {
  count: number;
  renderPage: (index: number) => ReactNode;
  height: number;
  /** Turn to the next page every so many ms; 0: only by hand. */
  autoplay?: number;
  /** Page marks: a bar `dotWidth` x `dotHeight` with `dotMargin` space left, right and top. */
  dotWidth?: number;
  dotHeight?: number;
  dotMargin?: number;
  dotColor?: string;
  activeDotColor?: string;
  /** Distance of the marks above the bottom edge. */
  dotsBottom?: number;
  testID?: string;
  onIndexChanged?: (index: number) => void;
}

const TURN_MS = 300;

export function Swiper({
  count,
  renderPage,
  height,
  autoplay = 0,
  dotWidth = 15,
  dotHeight = 1.5,
  dotMargin = 2,
  dotColor = '#ccc',
  activeDotColor = '#fff',
  dotsBottom = 10,
  testID,
  onIndexChanged,
}: SwiperProps) {
  const [width, setWidth] = useState(Dimensions.get('window').width);
  const [index, setIndex] = useState(0);
  // Position 0 is the copy of the last page, 1..count the pages, count+1 the copy of the first.
  const position = useRef(1);
  // The strip is moved by the browser: no redraw per frame or finger move.
  const strip = useRef<View>(null);
  const place = (to: number, ms = 0) => moveView(strip.current, { x: to }, ms);
  const widthRef = useRef(width);
  widthRef.current = width;
  const turning = useRef(false);
  const changed = useRef(onIndexChanged);
  changed.current = onIndexChanged;
  // The running turn: its landing, and the interaction a turn by hand holds until it lands. A turn
  // cut short (by another, or by unmounting) lets its interaction go, or every wait would hang.
  const landing = useRef<{ timer: ReturnType<typeof setTimeout>; handle?: number } | undefined>(undefined);
  const endTurn = () => {
    const turn = landing.current;
    landing.current = undefined;
    if (!turn) return;
    clearTimeout(turn.timer);
    if (turn.handle !== undefined) InteractionManager.clearInteractionHandle(turn.handle);
  };
  useEffect(() => endTurn, []);
  useLayoutEffect(() => place(-position.current * width), [width, count]);

  // A turn by itself is decoration, no interaction that taps should wait for; one by hand is.
  const settle = useCallback(
    (target: number, byHand = true) => {
      const w = widthRef.current;
      endTurn();
      turning.current = true;
      place(-target * w, TURN_MS);
      landing.current = {
        handle: byHand ? InteractionManager.createInteractionHandle() : undefined,
        timer: setTimeout(() => {
          endTurn();
          const real = target === 0 ? count : target === count + 1 ? 1 : target;
          position.current = real;
          place(-real * w);
          turning.current = false;
          setIndex(real - 1);
          changed.current?.(real - 1);
        }, TURN_MS),
      };
    },
    [count],
  );

  const turn = useCallback(
    (step: number) => !turning.current && settle(position.current + step, false),
    [settle],
  );

  const [userTurn, setUserTurn] = useState(0);
  useEffect(() => {
    if (!autoplay || count < 1) return;
    const timer = setInterval(() => turn(1), autoplay);
    return () => clearInterval(timer);
  }, [autoplay, count, turn, userTurn]);

  const pan = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) =>
        !turning.current && Math.abs(g.dx) > 5 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_, g) => place(-position.current * widthRef.current + g.dx),
      onPanResponderRelease: (_, g) => {
        const step = g.dx < -widthRef.current / 5 ? 1 : g.dx > widthRef.current / 5 ? -1 : 0;
        setUserTurn((n) => n + 1);
        settle(position.current + step);
      },
      onPanResponderTerminate: () => settle(position.current),
    }),
  ).current;

  const onLayout = (event: LayoutChangeEvent) => {
    const w = event.nativeEvent.layout.width;
    if (w > 0 && w !== widthRef.current) setWidth(w);
  };

  if (count < 1) return <View style={{ height }} testID={testID} />;
  const order = [count - 1, ...Array.from({ length: count }, (_, i) => i), 0];
  return (
    <View style={[styles.frame, { height }]} onLayout={onLayout} testID={testID} {...pan.panHandlers}>
      <View ref={strip} style={[styles.strip, { width: width * (count + 2) }]}>
        {order.map((page, at) => {
          const copy = at === 0 || at === count + 1;
          return (
            <View
              key={at}
              style={{ width, height }}
              testID={!copy && testID ? `${testID}-page-${page}` : undefined}
              aria-hidden={copy || undefined}
            >
              {renderPage(page)}
            </View>
          );
        })}
      </View>
      <View style={[styles.dots, { bottom: dotsBottom }]} pointerEvents="none">
        {Array.from({ length: count }, (_, i) => (
          <View
            key={i}
            style={{
              width: dotWidth,
              height: dotHeight,
              marginLeft: dotMargin,
              marginRight: dotMargin,
              marginTop: dotMargin,
              backgroundColor: i === index ? activeDotColor : dotColor,
            }}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  strip: { flexDirection: 'row', flex: 1 },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
});
