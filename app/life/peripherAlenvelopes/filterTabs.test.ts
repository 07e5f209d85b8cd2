import { describe, expect, it } from 'vitest';
import {
  FILTER_TABS,
  PAGE_START,
  PANEL_START,
  pageItems,
  panelHeader,
  panelItems,
  panelShowsSelected,
  type PanelMarks,
} from './filterTabs';

const selectedOnPage = (s: typeof PAGE_START) => FILTER_TABS.filter((t) => s[t.flag]).map((t) => t.text);
const shownInPanel = (marks: PanelMarks, type: string) =>
  FILTER_TABS.filter((t) => panelShowsSelected(marks, type, t)).map((t) => t.text);

describe('page tabs', () => {
  it('selects a tab alone and opens the panel with its number; any number past 3 is the last tab', () => {
    const first = pageItems(PAGE_START, 1);
    expect(first).toEqual({ ...PAGE_START, nearby: true, visibleDialog: true, type: '1' });
    const closed = { ...first, visibleDialog: false };
    const other = pageItems(closed, 7);
    expect(selectedOnPage(other)).toEqual(['服务']);
    expect(other).toMatchObject({ visibleDialog: true, type: '4' });
  });

  it('a second tap on the selected tab deselects it without opening the panel or changing its number', () => {
    const closed = { ...pageItems(PAGE_START, 3), visibleDialog: false };
    expect(pageItems(closed, 3)).toEqual({ ...closed, screen: false });
  });
});

describe('panel tabs', () => {
  it('falls back to the opening tab while nothing is marked, with the last tab heading an unopened panel', () => {
    expect(shownInPanel(PANEL_START, '1')).toEqual(['附近']);
    expect(panelHeader(PANEL_START, '1')).toBe('附近  (12)');
    expect(shownInPanel(PANEL_START, '')).toEqual([]);
    expect(panelHeader(PANEL_START, '')).toBe('服务  (12)');
  });

  it('marks a tab alone, and its own mark wins over the opening tab', () => {
    const marked = panelItems(panelItems(PANEL_START, 1), 3);
    expect(marked).toEqual({ nearby: 11, allType: 22, screen: 30, service: 44 });
    expect(shownInPanel(marked, '4')).toEqual(['智能排序']);
    expect(panelHeader(marked, '4')).toBe('智能排序  (12)');
  });

  it('a second tap unmarks the tab and the opening tab shows again', () => {
    const unmarked = panelItems(panelItems(PANEL_START, 3), 3);
    expect(unmarked).toEqual(PANEL_START);
    expect(shownInPanel(unmarked, '2')).toEqual(['全部类别']);
    expect(panelHeader(unmarked, '2')).toBe('全部类别  (12)');
  });
});
