// The paged list every list screen shares: rows in a virtualised list (only the rows near the
// window are in the page, so one more page costs the same at row 1,000 as at row 10), the next page
// asked for near the end or while the rows do not fill the list (only while the list is shown), and
// asked again when the screen held an ask back; pull-to-refresh by touch or mouse, the footer once a
// full page is shown, and "没有相关数据" when empty.
// Pull-to-refresh is drawn here: react-native-web has no RefreshControl, and the web add-on for it
// reaches into react-native-web's internals and React's removed findDOMNode.
import {
  isValidElement,
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  FlatList,
  PanResponder,
  type CellRendererProps,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { ListFooter } from './ListFooter';
import { ListDrawHold } from './listDrawHold';
import { useListShown } from './listShown';
import { useRestAtEnd } from './restAtEnd';
import { moveView } from '../../platform/moveView';

interface PagedListProps<T> {
  data: readonly T[];
  renderRow: (item: T, index: number) => ReactElement | null;
  /** Whatever else the rows draw besides their item (a clock, a tab, the width): a row is drawn
   *  again only when its item, its place or this changes. */
  extraData?: unknown;
  keyOf?: (item: T, index: number) => string;
  /** The screen's page size: the footer shows once the list holds a full page. */
  pageSize: number;
  /** The slice's no-more flag. */
  noMore: boolean;
  /** The screen's load-more mark: set while a further page is asked for. */
  loadingMore: boolean;
  /** Near the end, with a full page shown, the mark clear and more to come: the screen asks for
   *  its next page. A screen that holds the ask back (a load of its own still out) sets no mark;
   *  the list then asks again on each update until the mark is set or there is no more.
   *  `filling`: the rows do not fill the list yet, so the list asks by itself, no scroll of the
   *  resident's having reached the end. */
  onEndReached: (filling: boolean) => void;
  /** The rows from which the list pages (a full page by default): a screen whose whole page
   *  scrolls, the rows being only its lower part, pages from fewer. */
  pagesFrom?: number;
  /** A scroll the resident made came to rest at the very end. */
  onRestAtEnd?: () => void;
  onRefresh?: () => void;
  /** Drawn above the rows (banners and the like); scrolls with them. */
  header?: ReactNode;
  /** Shown where the rows would be while the list is empty; null shows nothing. */
  emptyText?: string | null;
  /** How far below the list's top the empty text stands. */
  emptyTop?: number;
  /** Every scroll event, after the list's own paging check. */
  onScroll?: (e: NativeScrollEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const SCROLL_THROTTLE = 50;
const END_MARGIN = 20;
/** Screens of rows kept drawn: the one shown and two either side. */
const WINDOW_SCREENS = 5;
const PULL_TRIGGER = 60;
/** The farthest a pull moves the list: the pull's distance eases towards it. */
const PULL_MAX = 150;
// Released, the list springs back over this time.
const SPRING_BACK_MS = 150;

type Metrics = Pick<NativeScrollEvent, 'contentOffset' | 'layoutMeasurement' | 'contentSize'>;

/** Whether a scroll position lies close enough to the end to ask for the next page. */
export function nearEnd(e: Metrics): boolean {
  return e.contentOffset.y + e.layoutMeasurement.height >= e.contentSize.height - END_MARGIN;
}

/**
 * Whether a laid-out list is near its end. A list being hidden (a covered scene, another tab)
 * reports its content as 0 high before its own height drops to 0: neither counts as laid out.
 */
export const shouldAsk = (e: Metrics): boolean =>
  e.layoutMeasurement.height > 0 && e.contentSize.height > 0 && nearEnd(e);

/** Whether the rows, at the top, already reach the end: the list asks its next page by itself. */
const unfilled = (e: Metrics): boolean =>
  e.layoutMeasurement.height >= e.contentSize.height - END_MARGIN;

/** The scroll position and sizes of a drawn list as the page lays them out now, where it can tell. */
function liveMetrics(list: { getScrollableNode(): unknown } | null): Metrics | null {
  const node: unknown = list?.getScrollableNode();
  if (!(node instanceof HTMLElement)) return null;
  return {
    contentOffset: { x: node.scrollLeft, y: node.scrollTop },
    layoutMeasurement: { width: node.offsetWidth, height: node.offsetHeight },
    contentSize: { width: node.scrollWidth, height: node.scrollHeight },
  };
}

/** Whether a mouse or finger move is a pull down of a list at its top. */
const isPull = (dx: number, dy: number): boolean => dy > 8 && Math.abs(dy) > Math.abs(dx) * 2;

export function PagedList<T>(props: PagedListProps<T>) {
  const { data, renderRow, keyOf, pageSize, noMore, loadingMore, header, style, testID } = props;
  const latest = useRef(props);
  latest.current = props;
  const shown = useListShown();
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const frame = useRef<View>(null);
  const scroller = useRef<FlatList<T>>(null);
  const rest = useRestAtEnd(frame, props.onRestAtEnd, shown);

  // The last known scroll position and sizes; a list that is not laid out yet is at no end.
  const metrics = useRef<Metrics>({
    contentOffset: { x: 0, y: 0 },
    layoutMeasurement: { width: 0, height: 0 },
    contentSize: { width: 0, height: Infinity },
  });
  // The row count the content was last measured with, -1 when that measure cannot tell the fill.
  // The virtualised list draws new rows in later batches and reserves no room for rows it has not
  // measured yet: until the last row is drawn the content ends early and looks like a list that is
  // not full. So a measure counts only when it was taken with the last row in the page and no part
  // of the list still to be drawn (`ListDrawHold`).
  const sizedRows = useRef(-1);
  const drawnRows = useRef(new Set<number>()).current;
  const holds = useRef(0);
  const measured = () => {
    const n = latest.current.data.length;
    sizedRows.current = holds.current === 0 && (n === 0 || drawnRows.has(n - 1)) ? n : -1;
  };
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  // What a hold's end does once the drawing is laid out (set below, with the ask).
  const afterHold = useRef(() => undefined as void);
  const hold = useCallback(() => {
    holds.current += 1;
    sizedRows.current = -1;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      holds.current -= 1;
      if (holds.current > 0) return;
      // A part drawn in a box of its own size changes no size: no event would measure the list
      // again. Once the drawing is laid out (a size it changed has been told by then), the last
      // measure stands.
      const remeasure = () => afterHold.current();
      if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(remeasure, 0));
      else setTimeout(remeasure, 0);
    };
  }, []);
  // Asked once per mark: scroll and size events keep coming until the screen's mark arrives.
  const asked = useRef(false);
  // The props of the drawing an ask was made in, until a later drawing shows whether it was taken,
  // and whether that ask was one to fill the list.
  const held = useRef<PagedListProps<T> | null>(null);
  const heldFill = useRef(false);
  const askIfNearEnd = useCallback(() => {
    const p = latest.current;
    if (!shownRef.current || p.loadingMore || p.noMore || asked.current) return;
    if (p.data.length < (p.pagesFrom ?? p.pageSize)) return;
    if (sizedRows.current !== p.data.length || !shouldAsk(metrics.current)) return;
    asked.current = true;
    held.current = p;
    heldFill.current = unfilled(metrics.current);
    p.onEndReached(heldFill.current);
  }, []);
  afterHold.current = () => {
    if (!mounted.current || holds.current > 0 || sizedRows.current !== -1) return;
    // The size events come a timer after the browser's resize notice, which may fall after this
    // one: the sizes are read from the page itself, as a scroll event reads them.
    const live = liveMetrics(scroller.current);
    if (live) metrics.current = live;
    measured();
    askIfNearEnd();
  };
  // A new mark, more rows or the list shown again: a list that still does not fill its height asks
  // again.
  useEffect(() => {
    asked.current = false;
    askIfNearEnd();
  }, [loadingMore, noMore, data.length, shown, askIfNearEnd]);
  // An ask that set no mark was held back by the screen (a refresh or a load still out): asked
  // again on each later update until it is taken. The resident's own reach of the end is asked
  // wherever the list now stands; an ask to fill the list only while it still does not fill, as
  // measured after this update is drawn (what came in may fill it).
  useEffect(() => {
    const h = held.current;
    const p = latest.current;
    if (h === null || h === p) return;
    if (p.loadingMore || p.noMore || p.data.length !== h.data.length) {
      held.current = null;
      return;
    }
    if (!shownRef.current) return;
    if (heldFill.current) {
      held.current = null;
      asked.current = false;
      askIfNearEnd();
      return;
    }
    held.current = p;
    p.onEndReached(unfilled(metrics.current));
  });

  const atTop = useRef(true);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const e = event.nativeEvent;
    metrics.current = e;
    measured();
    atTop.current = e.contentOffset.y <= 0;
    rest.scrolled(e);
    askIfNearEnd();
    latest.current.onScroll?.(e);
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    metrics.current = { ...metrics.current, layoutMeasurement: { width, height } };
    askIfNearEnd();
  };
  const onContentSizeChange = (width: number, height: number) => {
    if (height !== metrics.current.contentSize.height) rest.resized();
    metrics.current = { ...metrics.current, contentSize: { width, height } };
    measured();
    askIfNearEnd();
  };

  // The pull moves the list and its note directly (no redraw per move) and springs back by a transition.
  const noteView = useRef<View>(null);
  const listView = useRef<View>(null);
  const moveTo = (dy: number, ms = 0) => {
    moveView(noteView.current, { y: dy - PULL_MAX }, ms);
    moveView(listView.current, { y: dy }, ms);
  };
  const [pulled, setPulled] = useState(false);
  const pulledRef = useRef(false);
  const setPulledBoth = (v: boolean) => {
    pulledRef.current = v;
    setPulled(v);
  };
  const release = () => {
    // The refresh is asked first, so that its requests leave before the list redraws.
    if (pulledRef.current) latest.current.onRefresh?.();
    setPulledBoth(false);
    moveTo(0, SPRING_BACK_MS);
  };
  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) =>
        !!latest.current.onRefresh && atTop.current && isPull(g.dx, g.dy),
      onPanResponderMove: (_, g) => {
        const dy = g.dy <= 0 ? 0 : (g.dy * PULL_MAX) / (g.dy + 120);
        moveTo(dy);
        if (dy > PULL_TRIGGER !== pulledRef.current) setPulledBoth(dy > PULL_TRIGGER);
      },
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
    }),
  ).current;

  // The rows are the list's items, so each row function gets back the item it was given.
  const rowRenderer = useRef<RowProps['render']['current']>(() => null);
  rowRenderer.current = (item, index) => renderRow(item as T, index);
  const renderItem = ({ item, index }: ListRenderItemInfo<T>) => (
    <Row item={item} index={index} render={rowRenderer} extraData={props.extraData} drawn={drawnRows} />
  );
  const keyExtractor = (item: T, index: number) => (keyOf ? keyOf(item, index) : String(index));
  const emptyAt = props.emptyTop === undefined ? null : { marginTop: props.emptyTop, paddingTop: 0 };
  const empty =
    props.emptyText === null ? null : (
      <Text style={[styles.empty, emptyAt]}>{props.emptyText ?? '没有相关数据'}</Text>
    );

  return (
    <View ref={frame} style={[styles.frame, style]} testID={testID} {...responder.panHandlers}>
      <View ref={noteView} style={styles.pull}>
        {pulled ? <Text style={styles.pullText}>刷新数据中...</Text> : null}
      </View>
      <View ref={listView} style={styles.scroll}>
        <ListDrawHold.Provider value={hold}>
          <FlatList
            ref={scroller}
            style={styles.scroll}
            data={data}
            extraData={props.extraData}
            renderItem={renderItem}
            keyExtractor={keyExtractor}
            CellRendererComponent={Cell}
            ListHeaderComponent={header ? <>{header}</> : null}
            ListEmptyComponent={empty}
            ListFooterComponent={
              data.length >= pageSize ? <ListFooter isLoading={loadingMore} noMore={noMore} /> : null
            }
            windowSize={WINDOW_SCREENS}
            onScroll={onScroll}
            onLayout={onLayout}
            onContentSizeChange={onContentSizeChange}
            scrollEventThrottle={SCROLL_THROTTLE}
            testID={testID ? `${testID}-scroll` : undefined}
          />
        </ListDrawHold.Provider>
      </View>
    </View>
  );
}

interface RowProps {
  item: unknown;
  index: number;
  render: RefObject<(item: unknown, index: number) => ReactElement | null>;
  extraData: unknown;
  /** The indexes of the rows in the page. */
  drawn: Set<number>;
}

/**
 * One row, drawn with the screen's latest row function. The list redraws every mounted cell whenever
 * the screen redraws (a reply, one more page); a row whose item, place and extra data are the same
 * is left as it is, so that costs the same with 60 rows mounted as with 10.
 */
const Row = memo(
  ({ item, index, render, drawn }: RowProps) => {
    useLayoutEffect(() => {
      drawn.add(index);
      return () => void drawn.delete(index);
    }, [drawn, index]);
    return render.current(item, index);
  },
  (a, b) => a.item === b.item && a.index === b.index && Object.is(a.extraData, b.extraData),
);

type CellProps = CellRendererProps<unknown>;

/** Whether two children of a cell are the same row: the same element type with the same props. */
function sameChildren(a: ReactNode, b: ReactNode): boolean {
  const xs = Array.isArray(a) ? a : [a];
  const ys = Array.isArray(b) ? b : [b];
  if (xs.length !== ys.length) return false;
  return xs.every((x, i) => {
    const y = ys[i];
    if (Object.is(x, y)) return true;
    if (!isValidElement(x) || !isValidElement(y) || x.type !== y.type || x.key !== y.key) return false;
    const px = x.props as Record<string, unknown>;
    const py = y.props as Record<string, unknown>;
    const keys = Object.keys(px);
    return keys.length === Object.keys(py).length && keys.every((k) => Object.is(px[k], py[k]));
  });
}

/**
 * The box of one cell. The virtualised list draws every mounted cell again each time it moves its
 * window (every few rows while the resident scrolls), and each cell's box is a view of its own, with
 * a new focus handler every time: a window of 80 rows drew 80 views for the few rows a move adds.
 * A cell whose row and box are the same is left as it is.
 */
const Cell = memo(
  ({ style, onLayout, onFocusCapture, children }: CellProps) => {
    // The list's focus handler is made anew on each drawing, but always for this cell's own key.
    const focus = useRef(onFocusCapture);
    focus.current = onFocusCapture;
    const onFocus = useCallback((e: FocusEvent) => focus.current?.(e), []);
    return (
      // The focus capture is react-native-web's, which React Native's types do not list.
      <View style={style} onLayout={onLayout} {...({ onFocusCapture: onFocus } as ViewProps)}>
        {children}
      </View>
    );
  },
  (a, b) => Object.is(a.style, b.style) && a.onLayout === b.onLayout && sameChildren(a.children, b.children),
);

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
  // A mouse drag pulls or scrolls the list; it never selects the rows' text.
  frame: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  pull: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: PULL_MAX,
    alignItems: 'center',
    justifyContent: 'flex-end',
    transform: [{ translateY: -PULL_MAX }],
  },
  pullText: { color: '#999999', fontSize: 13, paddingBottom: 8 },
  scroll: { flex: 1 },
  empty: { color: '#999999', textAlign: 'center', padding: 20, fontSize: 15 },
});
