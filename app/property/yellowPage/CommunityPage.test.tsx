import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rootToastShort } from '../../shell/toastUtils';
import { queryPairs } from '../../testing/harness';
import { mountScreen } from '../../testing/mountScreen';
import { TWINS } from './CommunityPage';
import YellowPageContainer from './index';
import PropertyServiceContainer from '../propertyService/index';
import { kinds } from '../../state/kinds';

vi.mock('../../shell/toastUtils', () => ({ rootToastShort: vi.fn() }));
const toast = vi.mocked(rootToastShort);
beforeEach(() => toast.mockClear());

const TABLE = [
  { twin: TWINS.yellowPage, Screen: YellowPageContainer, path: 'mobile/findyellowpages' },
  { twin: TWINS.propertyService, Screen: PropertyServiceContainer, path: 'mobile/findpropertys' },
];

function mount(row: (typeof TABLE)[number], reply: () => unknown, shown: unknown = '') {
  return mountScreen(<row.Screen />, reply, (state) => {
    state.home.selectedList = [1, 101, 1002];
    (state.home as Record<string, unknown>)[row.twin.field] = shown;
  });
}

/** The text the page shows: none in the empty area, else the frame's document text. */
const frameText = (key: string) =>
  screen.queryByTestId(`${key}-empty`)
    ? ''
    : new DOMParser().parseFromString(
        screen.getByTestId(`${key}-web-frame`).getAttribute('srcdoc') ?? '',
        'text/html',
      ).body.textContent;
const fail = (error: Error) => () => {
  throw error;
};

describe.each(TABLE)('$twin.title', (row) => {
  const { key, title, failed } = row.twin;

  it('loads the page of the chosen community and shows it', async () => {
    const m = mount(row, () => ({ result: true, data: { contents: '<h3>翠湖园</h3><p>电话</p>' } }));
    expect(screen.getByTestId('title-bar').textContent).toBe(title);
    await waitFor(() => expect(frameText(key)).toBe('翠湖园电话'));
    expect(m.sent(row.path).map(queryPairs)).toEqual([[['oid', '1002']]]);
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it.each([
    ['no page (the empty area)', { result: true, data: null }, true],
    ['a reply without data (a blank page)', { result: false }, false],
  ])('shows nothing for %s, with no toast', async (_name, reply, emptyArea) => {
    const m = mount(row, () => reply, { contents: '<p>上次的页面</p>' });
    await waitFor(() => expect(frameText(key)).toBe(''));
    expect(screen.queryByTestId(`${key}-empty`) !== null).toBe(emptyArea);
    expect(m.store.getState().home[kinds[row.twin.request].reply.done]).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['an HTML error page', fail(new SyntaxError('Unexpected token <'))],
    ['a timeout', fail(new Error('timeout'))],
  ])('keeps the page shown last after %s and toasts its text', async (_name, reply) => {
    mount(row, reply, { contents: '<p>上次的页面</p>' });
    expect(frameText(key)).toBe('上次的页面');
    await waitFor(() => expect(toast).toHaveBeenCalledWith(failed));
    expect(frameText(key)).toBe('上次的页面');
  });
});
