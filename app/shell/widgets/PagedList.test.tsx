import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Text, View } from 'react-native';
import { nearEnd, PagedList, shouldAsk, usePaging } from './PagedList';
import { Carousel } from './Carousel';
import { TabPageShown } from './listShown';
import { settings } from '../../core/settings';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, title: `公告${i}` }));

function List(props: {
  n: number;
  pageSize?: number;
  noMore?: boolean;
  loadingMore?: boolean;
  onEndReached?: (filling: boolean) => void;
  pagesFrom?: number;
  header?: ReactNode;
}) {
  return (
    <PagedList
      header={props.header}
      pagesFrom={props.pagesFrom}
      data={rows(props.n)}
      renderRow={(r) => <Text>{r.title}</Text>}
      pageSize={props.pageSize ?? 10}
      noMore={props.noMore ?? false}
      loadingMore={props.loadingMore ?? false}
      onEndReached={props.onEndReached ?? (() => {})}
      testID="list"
    />
  );
}

/** Gives the list's content the height `height` in a 500 high view (what the page lays out). */
function laidOut(height: number) {
  const scroller = screen.getByTestId('list-scroll');
  Object.defineProperty(scroller, 'scrollHeight', { value: height, configurable: true });
  Object.defineProperty(scroller, 'offsetHeight', { value: 500, configurable: true });
  return scroller;
}

/** Scrolls the list's scroll view to `y` of a `height` high content in a 500 high view. */
function scrollTo(y: number, height: number) {
  const scroller = laidOut(height);
  scroller.scrollTop = y;
  fireEvent.scroll(scroller, { target: { scrollTop: y } });
}

const notices: Array<(entries: Array<{ target: Element }>) => void> = [];

describe('PagedList', () => {
  it.each([
    [0, false, true],
    [9, false, false],
    [10, true, false],
  ])('with %i rows of a page of 10: footer %s, empty text %s', (n, footer, empty) => {
    render(<List n={n} />);
    expect(screen.queryByTestId('list-footer') !== null).toBe(footer);
    expect(screen.queryByText('没有相关数据') !== null).toBe(empty);
  });

  it.each([
    [480, 1000, true],
    [479, 1000, false],
    [0, 510, true],
  ])('offset %i of a %i high content in a 500 high view is near the end: %s', (y, h, near) => {
    expect(
      nearEnd({
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 0, height: 500 },
        contentSize: { width: 0, height: h },
      }),
    ).toBe(near);
  });

  it.each([
    [0, 0, false],
    // being hidden: the content drops to 0 before the list's own height does
    [500, 0, false],
    [0, 300, false],
    [500, 300, true],
  ])(
    'a %i high list with %i high content asks: %s (a hidden scene or tab has no height)',
    (height, content, ask) => {
      const metrics = {
        contentOffset: { x: 0, y: 0 },
        layoutMeasurement: { width: 0, height },
        contentSize: { width: 0, height: content },
      };
      expect(shouldAsk(metrics)).toBe(ask);
    },
  );

  it('keeps only a window of a long list in the page', () => {
    render(<List n={1000} />);
    const drawn = screen.getAllByText(/^公告\d+$/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });

  it('draws a row again only when its item, its place or the extra data changes', () => {
    const drawn: number[] = [];
    const first = rows(10);
    const Rows = ({ data, label }: { data: typeof first; label: string }) => (
      <PagedList
        data={data}
        extraData={label}
        keyOf={(r) => String(r.id)}
        renderRow={(r, place) => {
          drawn.push(r.id);
          return <Text testID={`row-${place}`}>{`${r.title}${label}`}</Text>;
        }}
        pageSize={10}
        noMore={false}
        loadingMore={false}
        onEndReached={() => {}}
        testID="list"
      />
    );
    const { rerender } = render(<Rows data={first} label="" />);
    drawn.length = 0;
    // One more page: the ten rows already shown stay as they are.
    rerender(<Rows data={[...first, ...rows(12).slice(10)]} label="" />);
    expect(drawn.filter((id) => id < 10)).toEqual([]);
    // A changed row and a changed extra datum are drawn again, with the screen's latest row function.
    drawn.length = 0;
    const next = [...first, ...rows(12).slice(10)];
    next[3] = { id: 3, title: '改过的公告' };
    rerender(<Rows data={next} label="" />);
    expect(drawn).toEqual([3]);
    expect(screen.getByText('改过的公告')).toBeTruthy();
    rerender(<Rows data={next} label="（已读）" />);
    expect(screen.getByText('公告0（已读）')).toBeTruthy();
    expect(screen.getByText('改过的公告（已读）')).toBeTruthy();
    // Two rows trade places: both are drawn again at their new places, the others are left.
    drawn.length = 0;
    rerender(<Rows data={[next[1], next[0], ...next.slice(2)]} label="（已读）" />);
    expect(drawn.sort()).toEqual([0, 1]);
    expect(screen.getByTestId('row-0').textContent).toBe('公告1（已读）');
    expect(screen.getByTestId('row-1').textContent).toBe('公告0（已读）');
  });

  it('asks for the next page near the end, once per mark, never with no more to come', () => {
    vi.useFakeTimers();
    const more = vi.fn();
    const { rerender } = render(<List n={10} onEndReached={more} />);
    scrollTo(100, 1000);
    act(() => void vi.advanceTimersByTime(60));
    expect(more).not.toHaveBeenCalled();
    scrollTo(490, 1000);
    act(() => void vi.advanceTimersByTime(60));
    scrollTo(495, 1000);
    act(() => void vi.advanceTimersByTime(60));
    expect(more).toHaveBeenCalledTimes(1);

    rerender(<List n={10} onEndReached={more} loadingMore />);
    scrollTo(500, 1000);
    act(() => void vi.advanceTimersByTime(60));
    expect(more).toHaveBeenCalledTimes(1);

    rerender(<List n={20} onEndReached={more} noMore />);
    scrollTo(1500, 2000);
    act(() => void vi.advanceTimersByTime(60));
    expect(more).toHaveBeenCalledTimes(1);

    rerender(<List n={20} onEndReached={more} />);
    scrollTo(1500, 2000);
    act(() => void vi.advanceTimersByTime(60));
    expect(more).toHaveBeenCalledTimes(2);
  });

  it('asks nothing while its tab is not the one shown, and asks once it is', () => {
    vi.useFakeTimers();
    const more = vi.fn();
    const inTab = (shown: boolean) => (
      <TabPageShown.Provider value={shown}>
        <List n={10} onEndReached={more} />
      </TabPageShown.Provider>
    );
    const { rerender } = render(inTab(false));
    scrollTo(500, 1000);
    act(() => void vi.advanceTimersByTime(60));
    expect(more).not.toHaveBeenCalled();
    rerender(inTab(true));
    expect(more).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, 400, true],
    [500, 1000, false],
  ])(
    'asks at %i of %i high rows, telling whether the rows fill the list: filling %s',
    (y, height, filling) => {
      vi.useFakeTimers();
      const more = vi.fn();
      render(<List n={10} onEndReached={more} />);
      scrollTo(y, height);
      act(() => void vi.advanceTimersByTime(60));
      expect(more.mock.calls).toEqual([[filling]]);
    },
  );

  it('asks again on each later update while the screen held its ask back (set no mark)', () => {
    vi.useFakeTimers();
    const more = vi.fn();
    const { rerender } = render(<List n={10} onEndReached={more} />);
    scrollTo(500, 1000);
    act(() => void vi.advanceTimersByTime(60));
    expect(more).toHaveBeenCalledTimes(1);
    // The screen's own load came back: the list stands where it was or not, it asks again.
    rerender(<List n={10} onEndReached={more} />);
    expect(more).toHaveBeenCalledTimes(2);
    // Taken now: the mark is set, and nothing is asked again.
    rerender(<List n={10} onEndReached={more} loadingMore />);
    rerender(<List n={10} onEndReached={more} loadingMore />);
    expect(more).toHaveBeenCalledTimes(2);
  });

  it('judges its fill only from a measure taken once the rows it just received are drawn', () => {
    vi.useFakeTimers();
    const more = vi.fn();
    const { rerender } = render(<List n={10} onEndReached={more} />);
    // Ten rows do not fill the list: it asks its next page by itself.
    scrollTo(0, 400);
    expect(more.mock.calls).toEqual([[true]]);
    act(() => void vi.advanceTimersByTime(200));
    rerender(<List n={10} onEndReached={more} loadingMore />);
    rerender(<List n={20} onEndReached={more} />);
    // The new rows come in the list's next batch; a measure before it still finds the old content.
    expect(screen.queryByText('公告19')).toBeNull();
    scrollTo(0, 400);
    expect(more).toHaveBeenCalledTimes(1);
    // Drawn, the twenty rows fill it: nothing is asked until the resident scrolls to the end.
    laidOut(1000);
    act(() => void vi.advanceTimersByTime(200));
    expect(screen.getByText('公告19')).toBeTruthy();
    scrollTo(0, 1000);
    act(() => void vi.advanceTimersByTime(200));
    expect(more).toHaveBeenCalledTimes(1);
    scrollTo(500, 1000);
    expect(more.mock.calls).toEqual([[true], [false]]);
  });

  it.each([
    [800, []],
    [450, [[true]]],
  ])(
    'with its carousel drawn the content is %i high: the list asks %j (nothing before it is drawn)',
    (height, asks) => {
      vi.useFakeTimers();
      const more = vi.fn();
      render(<List n={10} onEndReached={more} header={<Carousel pictures={['a.png']} height={150} />} />);
      scrollTo(0, 400);
      act(() => void vi.advanceTimersByTime(200));
      expect(more).not.toHaveBeenCalled();
      expect(screen.getByTestId('carousel')).toBeTruthy();
      scrollTo(0, height);
      act(() => void vi.advanceTimersByTime(200));
      expect(more.mock.calls).toEqual(asks);
    },
  );

  it.each([
    [400, [[true]]],
    [800, []],
  ])(
    'a carousel drawn with no size event after it, the content then %i high: the list asks %j',
    (height, asks) => {
      vi.useFakeTimers();
      // The page's resize notices, delivered by hand: react-native-web's size events come from them
      // (it makes its one observer once, the first time one is there).
      vi.stubGlobal(
        'ResizeObserver',
        class {
          constructor(notice: (entries: Array<{ target: Element }>) => void) {
            notices.push(notice);
          }
          observe() {}
          unobserve() {}
          disconnect() {}
        },
      );
      const more = vi.fn();
      const boxed = (
        <View style={{ height: 150 }}>
          <Carousel pictures={['a.png']} height={150} />
        </View>
      );
      render(<List n={10} onEndReached={more} header={boxed} />);
      // Measured by its size events while the carousel stands empty: the list cannot tell its fill yet.
      const scroller = laidOut(400);
      const content = scroller.firstElementChild!;
      Object.defineProperty(content, 'offsetHeight', { value: 400, configurable: true });
      act(() => {
        notices.forEach((notice) => notice([{ target: scroller }, { target: content }]));
        vi.advanceTimersByTime(0);
      });
      expect(more).not.toHaveBeenCalled();
      // Drawn: in a box of its own size it changes no size, so no event comes; where it did change
      // one (800), the page has it before its size event is told.
      act(() => void vi.advanceTimersByTime(100));
      expect(screen.getByTestId('carousel')).toBeTruthy();
      laidOut(height);
      act(() => void vi.advanceTimersByTime(100));
      expect(more.mock.calls).toEqual(asks);
      vi.unstubAllGlobals();
    },
  );

  it('asks a held-back fill again only while the list, drawn with what came in, still does not fill', () => {
    vi.useFakeTimers();
    const more = vi.fn();
    const { rerender } = render(<List n={10} onEndReached={more} />);
    scrollTo(0, 400);
    act(() => void vi.advanceTimersByTime(200));
    expect(more).toHaveBeenCalledTimes(1);
    // The screen held the ask back (it set no mark) until its advertisements came; they came, and
    // their carousel is drawn a moment later. With it the rows fill the list.
    const carousel = <Carousel pictures={['a.png']} height={150} />;
    rerender(<List n={10} onEndReached={more} header={carousel} />);
    expect(more).toHaveBeenCalledTimes(1);
    laidOut(800);
    act(() => void vi.advanceTimersByTime(200));
    scrollTo(0, 800);
    act(() => void vi.advanceTimersByTime(200));
    rerender(<List n={10} onEndReached={more} header={carousel} />);
    expect(more).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, 0],
    [0, 1],
  ])('pages from %s rows: a short list at its end asks %i times', (pagesFrom, asked) => {
    vi.useFakeTimers();
    const more = vi.fn();
    render(<List n={2} pageSize={3} pagesFrom={pagesFrom} onEndReached={more} />);
    scrollTo(500, 1000);
    act(() => void vi.advanceTimersByTime(60));
    expect(more).toHaveBeenCalledTimes(asked);
  });

  it('keeps the load-more mark and page: set and raised, cleared on success, reset to page 1', () => {
    let paging!: ReturnType<typeof usePaging>;
    function Probe() {
      paging = usePaging();
      return <Text>{`${paging.loadingMore}/${paging.nextPage}`}</Text>;
    }
    render(<Probe />);
    expect(screen.getByText('false/1')).toBeTruthy();
    let asked = 0;
    act(() => void (asked = paging.more()));
    expect(asked).toBe(2);
    expect(screen.getByText('true/2')).toBeTruthy();
    act(() => paging.loaded());
    expect(screen.getByText('false/2')).toBeTruthy();
    act(() => void paging.more());
    act(() => paging.reset());
    expect(screen.getByText('false/1')).toBeTruthy();
  });
});

describe('Carousel', () => {
  it('stands empty for 100 ms, then shows one server picture per path', () => {
    vi.useFakeTimers();
    render(<Carousel pictures={['upload/banner/a.png', 'upload/banner/b.png']} height={150} />);
    expect(screen.queryByTestId('carousel')).toBeNull();
    act(() => void vi.advanceTimersByTime(100));
    const pages = [0, 1].map((i) => screen.getByTestId(`carousel-page-${i}`));
    expect(screen.queryByTestId('carousel-page-2')).toBeNull();
    expect(pages.map((p) => p.querySelector('img')?.getAttribute('src'))).toEqual([
      `${settings.QUIRO_URL}upload/banner/a.png`,
      `${settings.QUIRO_URL}upload/banner/b.png`,
    ]);
  });

  it('draws no picture for a page without one', () => {
    vi.useFakeTimers();
    render(<Carousel pictures={['', 'upload/banner/b.png']} height={150} />);
    act(() => void vi.advanceTimersByTime(100));
    expect(screen.getByTestId('carousel-page-0').querySelector('img')).toBeNull();
    expect(screen.getByTestId('carousel-page-1').querySelector('img')?.getAttribute('src')).toBe(
      `${settings.QUIRO_URL}upload/banner/b.png`,
    );
  });
});
