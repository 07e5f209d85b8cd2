// The shared paged list with the visitor-pass key rows, driven by the benchmark through
// `window.__bench`: mount n rows, scroll to the end, add one page.
import { useState } from 'react';
import { AppRegistry, View } from 'react-native';
import '../../app/shell/afterInteractions';
import { PagedList } from '../../app/shell/widgets/PagedList';
import { KeyRow } from '../../app/home/keyinfo/KeyRow';
import type { KeyRecord } from '../../app/state/types';

const PAGE = 10;
const key = (i: number): KeyRecord =>
  ({
    id: i,
    doorid: i,
    oid: 1001,
    community: '阳光花园',
    ld: `${i + 1}号楼单元门`,
    lc: '业主钥匙',
    starttime: '2026-01-01',
    endtime: '2036-12-31',
  }) as KeyRecord;

let show: (rows: KeyRecord[]) => void = () => undefined;
let rows: KeyRecord[] = [];

function Bench() {
  const [data, setData] = useState<KeyRecord[]>([]);
  show = setData;
  return (
    <View style={{ flex: 1 }}>
      <PagedList
        data={data}
        keyOf={(k) => String(k.id)}
        renderRow={(k) => <KeyRow item={k} onTick={() => undefined} />}
        pageSize={PAGE}
        noMore={false}
        loadingMore={false}
        onEndReached={() => undefined}
        onRefresh={() => undefined}
        testID="bench-list"
      />
    </View>
  );
}

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
/** After the next frame is drawn: a task queued from its animation frame runs after the paint. */
const drawn = () =>
  new Promise<number>((resolve) =>
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)),
  );
const scroller = () => document.querySelector<HTMLElement>('[data-testid="bench-list-scroll"]')!;
const row = (i: number) => document.querySelector(`[data-testid="key-row-${i}"]`);

async function until(done: () => boolean, step?: () => void): Promise<void> {
  const limit = performance.now() + 60_000;
  while (!done()) {
    if (performance.now() > limit) throw new Error('list never settled');
    step?.();
    await frame();
  }
}

async function settle(ms = 300): Promise<void> {
  await new Promise((r) => setTimeout(r, ms));
  await drawn();
}

const bench = {
  async mount(n: number): Promise<void> {
    show((rows = []));
    await settle(50);
    show((rows = Array.from({ length: n }, (_, i) => key(i))));
    await until(() => row(0) !== null);
    await settle();
  },
  /** Scrolls to the end of the rows, letting the list draw them as it goes. */
  async toEnd(): Promise<void> {
    const last = rows.length - 1;
    await until(
      () => row(last) !== null,
      () => {
        const s = scroller();
        s.scrollTop = s.scrollHeight;
      },
    );
    const s = scroller();
    s.scrollTop = s.scrollHeight;
    await settle();
  },
  /** One more page arrives while the list stands at its end: ms until its last row is drawn. */
  async addPage(): Promise<number> {
    await bench.toEnd();
    const last = rows.length + PAGE - 1;
    const t0 = performance.now();
    show((rows = [...rows, ...Array.from({ length: PAGE }, (_, i) => key(rows.length + i))]));
    await until(() => row(last) !== null);
    const t1 = await drawn();
    await settle();
    return t1 - t0;
  },
};

(window as unknown as { __bench: typeof bench }).__bench = bench;

AppRegistry.registerComponent('list', () => Bench);
AppRegistry.runApplication('list', { rootTag: document.getElementById('root') });
