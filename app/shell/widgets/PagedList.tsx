// The paged list every list screen shares: rows in a scroll view, the next page asked for near the
// end, pull-to-refresh, the footer once a full page is shown, and "没有相关数据" when empty.
// Pull-to-refresh is drawn here: react-native-web has no RefreshControl, and the web add-on for it
// reaches into react-native-web's internals and React's removed findDOMNode.
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ListFooter } from './ListFooter';

export interface PagedListProps<T> {
  data: readonly T[];
  renderRow: (item: T, index: number) => ReactElement | null;
  keyOf?: (item: T, index: number) => string;
  /** The screen's page size: the footer shows once the list holds a full page. */
  pageSize: number;
  /** The slice's no-more flag. */
  noMore: boolean;
  /** The screen's load-more mark: set while a further page is asked for. */
  loadingMore: boolean;
  /** Near the end, with the mark clear and more to come: the screen asks for its next page. */
  onEndReached: () => void;
  onRefresh?: () => void;
  /** Drawn above the rows (banners and the like); scrolls with them. */
  header?: ReactNode;
  /** Shown where the rows would be while the list is empty; null shows nothing. */
  emptyText?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const SCROLL_THROTTLE = 50;
export const END_MARGIN = 20;
const PULL_TRIGGER = 60;

/** Whether a scroll position lies close enough to the end to ask for the next page. */
export function nearEnd(
  e: Pick<NativeScrollEvent, 'contentOffset' | 'layoutMeasurement' | 'contentSize'>,
): boolean {
  return e.contentOffset.y + e.layoutMeasurement.height >= e.contentSize.height - END_MARGIN;
}

export function PagedList<T>(props: PagedListProps<T>) {
  const { data, renderRow, keyOf, pageSize, noMore, loadingMore, header, style, testID } = props;
  const latest = useRef(props);
  latest.current = props;
  // Asked once per mark: scroll events keep coming until the screen's mark arrives in the props.
  const asked = useRef(false);
  useEffect(() => {
    asked.current = false;
  }, [loadingMore, noMore, data.length]);

  const atTop = useRef(true);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const e = event.nativeEvent;
    atTop.current = e.contentOffset.y <= 0;
    const p = latest.current;
    if (!p.loadingMore && !p.noMore && !asked.current && nearEnd(e)) {
      asked.current = true;
      p.onEndReached();
    }
  };

  const pull = useRef(new Animated.Value(0)).current;
  const [pulled, setPulled] = useState(false);
  const pulledRef = useRef(false);
  const setPulledBoth = (v: boolean) => {
    pulledRef.current = v;
    setPulled(v);
  };
  const release = () => {
    const refresh = pulledRef.current;
    setPulledBoth(false);
    // Released at once, and no interaction: the refresh leaves without waiting for the spring back.
    Animated.timing(pull, {
      toValue: 0,
      duration: 150,
      useNativeDriver: false,
      isInteraction: false,
    }).start();
    if (refresh) latest.current.onRefresh?.();
  };
  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) =>
        !!latest.current.onRefresh && atTop.current && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx) * 2,
      onPanResponderMove: (_, g) => {
        const dy = g.dy <= 0 ? 0 : (g.dy * 150) / (g.dy + 120);
        pull.setValue(dy);
        if (dy > PULL_TRIGGER !== pulledRef.current) setPulledBoth(dy > PULL_TRIGGER);
      },
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
    }),
  ).current;

  return (
    <View style={[styles.frame, style]} testID={testID} {...responder.panHandlers}>
      <Animated.View style={[styles.pull, { height: pull }]}>
        {pulled ? <Text style={styles.pullText}>刷新数据中...</Text> : null}
      </Animated.View>
      <ScrollView
        style={styles.scroll}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_THROTTLE}
        testID={testID ? `${testID}-scroll` : undefined}
      >
        {header}
        {data.length === 0 ? (
          props.emptyText === null ? null : (
            <Text style={styles.empty}>{props.emptyText ?? '没有相关数据'}</Text>
          )
        ) : (
          data.map((item, i) => <View key={keyOf ? keyOf(item, i) : i}>{renderRow(item, i)}</View>)
        )}
        {data.length >= pageSize ? <ListFooter isLoading={loadingMore} noMore={noMore} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * A screen's own load-more mark and next page number. `more()` sets the mark and gives the page to
 * ask for; a successful reply calls `loaded()`; a failed one leaves the mark set until `reset()`.
 */
export function usePaging() {
  const state = useRef({ loadingMore: false, nextPage: 1 });
  const [, redraw] = useState(0);
  const set = (next: { loadingMore: boolean; nextPage: number }) => {
    state.current = next;
    redraw((n) => n + 1);
  };
  return {
    get loadingMore() {
      return state.current.loadingMore;
    },
    get nextPage() {
      return state.current.nextPage;
    },
    more(): number {
      set({ loadingMore: true, nextPage: state.current.nextPage + 1 });
      return state.current.nextPage;
    },
    loaded(): void {
      set({ ...state.current, loadingMore: false });
    },
    reset(): void {
      set({ loadingMore: false, nextPage: 1 });
    },
  };
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  pull: { alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden' },
  pullText: { color: '#999999', fontSize: 13, paddingBottom: 8 },
  scroll: { flex: 1 },
  empty: { color: '#999999', textAlign: 'center', padding: 20, fontSize: 15 },
});
