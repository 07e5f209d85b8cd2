import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pathOf, queryPairs } from '../../testing/harness';
import { mountScreen, type Mounted } from '../../testing/mountScreen';
import BeLostPeopleListContainer from './index';

const person = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `走失者${id}`,
  serialNumber: `ZS${id}`,
  lostTime: '2026-12-01 15:30:00',
  situation: '2026-12-02 10:00:00',
  headPortrait: id % 2 === 0 ? '' : `upload/lost/${id}.png`,
  ...extra,
});

type Reply = { result: boolean; data?: unknown };
/** Replies by list kind; a function may hold its reply back until the test lets it go. */
function mount(replies: Record<string, () => Reply | Promise<Reply>>): Mounted {
  return mountScreen(<BeLostPeopleListContainer />, (url) => {
    const type = queryPairs(url).find(([k]) => k === 'type')?.[1] ?? '';
    return replies[type]();
  });
}

const lists = (m: Mounted) =>
  m.calls
    .map((c) => String(c[0]))
    .filter((u) => pathOf(u).endsWith('mobile/hasBeenList'))
    .map(queryPairs);
const q = (type: string, page: number, searchName = '') => [
  ['type', type],
  ['page', String(page)],
  ['pagesize', '6'],
  ['searchName', searchName],
];

describe('lost-people list', () => {
  it('asks page 1 of the lost list, then of the found list; a failed tab shows "没有相关数据"', async () => {
    const m = mount({
      '0': () => ({ result: true, data: [person(1), person(2), 'not a record'] }),
      '1': () => ({ result: false }),
    });
    await waitFor(() => expect(screen.getByTestId('lost-row-1')).toBeTruthy());
    expect(lists(m)).toEqual([q('0', 1), q('1', 1)]);
    expect(screen.getByTestId('lost-row-1').textContent).toBe(
      '姓名：走失者1编号：ZS1丢失时间：2026-12-01 15:30:00',
    );
    expect(screen.getAllByTestId(/^lost-row-/)).toHaveLength(2);
    expect(screen.queryByTestId('list-footer')).toBeNull();
    fireEvent.click(screen.getByTestId('tab-已找回'));
    await waitFor(() => expect(screen.getByTestId('found-list').textContent).toBe('没有相关数据'));
  });

  it("opens the detail with the id and the tab's lookup kind", async () => {
    const m = mount({
      '0': () => ({ result: true, data: [person(7)] }),
      '1': () => ({ result: true, data: [person(8)] }),
    });
    await waitFor(() => expect(screen.getByTestId('lost-row-7')).toBeTruthy());
    const top = () => m.store.getState().routes.stack.at(-1);
    fireEvent.click(screen.getByTestId('lost-row-7'));
    expect(top()).toMatchObject({ key: 'beLostPeople', props: { date: '7_1' } });
    fireEvent.click(screen.getByTestId('tab-已找回'));
    await waitFor(() => expect(screen.getByTestId('found-row-8')).toBeTruthy());
    fireEvent.click(screen.getByTestId('found-row-8'));
    expect(top()).toMatchObject({ key: 'beLostPeople', props: { date: '8_2' } });
    expect(screen.getByTestId('found-row-8').textContent).toContain('找回时间：2026-12-02 10:00:00');
  });

  it('runs a search asked while its replies are out once they are in, once, with the text asked last', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    const m = mount({
      '0': async () => {
        await held;
        return { result: true, data: [person(1)] };
      },
      '1': () => ({ result: true, data: [] }),
    });
    await waitFor(() => expect(lists(m)).toHaveLength(2));
    for (const text of ['王', '朝阳 &=#']) {
      fireEvent.change(screen.getByTestId('search-field'), { target: { value: text } });
      fireEvent.click(screen.getByTestId('search-button'));
    }
    await new Promise((r) => setTimeout(r, 50));
    expect(lists(m)).toHaveLength(2);
    release();
    await waitFor(() => expect(lists(m)).toHaveLength(4));
    await new Promise((r) => setTimeout(r, 50));
    expect(lists(m).slice(2)).toEqual([q('0', 1, '朝阳 &=#'), q('1', 1, '朝阳 &=#')]);
  });
});
