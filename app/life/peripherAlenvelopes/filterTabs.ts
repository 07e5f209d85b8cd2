// The four filter tabs of the red-envelope page and its filter panel. The page keeps one flag per tab;
// the panel keeps its own marks, one number per tab that is either the tab's off or on value.

type TabFlag = 'nearby' | 'allType' | 'screen' | 'service';

export interface FilterTab {
  text: string;
  flag: TabFlag;
  number: string;
  off: number;
  on: number;
}

export const FILTER_TABS: readonly FilterTab[] = [
  { text: '附近', flag: 'nearby', number: '1', off: 11, on: 10 },
  { text: '全部类别', flag: 'allType', number: '2', off: 22, on: 20 },
  { text: '智能排序', flag: 'screen', number: '3', off: 33, on: 30 },
  { text: '服务', flag: 'service', number: '4', off: 44, on: 40 },
];

/** Tab n: 1 to 3 as listed, any other number the last. */
const tabOf = (n: number): FilterTab => FILTER_TABS[n >= 1 && n <= 3 ? n - 1 : 3];

interface PageTabs {
  nearby: boolean;
  allType: boolean;
  screen: boolean;
  service: boolean;
  visibleDialog: boolean;
  /** The number of the tab that last opened the panel; "" before any. */
  type: string;
}

export const PAGE_START: PageTabs = {
  nearby: false,
  allType: false,
  screen: false,
  service: false,
  visibleDialog: false,
  type: '',
};

/** A tap on the page's tab n: a selected tab is deselected alone; another one is selected and opens the panel. */
export function pageItems(state: PageTabs, n: number): PageTabs {
  const tab = tabOf(n);
  if (state[tab.flag]) return { ...state, [tab.flag]: false };
  const flags = Object.fromEntries(FILTER_TABS.map((t) => [t.flag, t === tab]));
  return { ...state, ...flags, visibleDialog: true, type: tab.number };
}

export type PanelMarks = Record<TabFlag, number>;

export const PANEL_START: PanelMarks = { nearby: 11, allType: 22, screen: 33, service: 44 };

/** A tap on the panel's tab n: an unmarked tab is marked alone; a marked one is unmarked, the others kept. */
export function panelItems(marks: PanelMarks, n: number): PanelMarks {
  const tab = tabOf(n);
  if (marks[tab.flag] !== tab.off) return { ...marks, [tab.flag]: tab.off };
  const offs = Object.fromEntries(FILTER_TABS.map((t) => [t.flag, t.off]));
  return { ...marks, ...offs, [tab.flag]: tab.on };
}

/** Whether the panel shows tab `tab` selected: its own mark, else the tab that opened the panel. */
export function panelShowsSelected(marks: PanelMarks, dialogType: string, tab: FilterTab): boolean {
  if (marks[tab.flag] === tab.on) return true;
  return dialogType === tab.number && FILTER_TABS.every((t) => marks[t.flag] === t.off);
}

/** The panel's header: the tab shown selected (the last tab when none is) and the category count. */
export function panelHeader(marks: PanelMarks, dialogType: string): string {
  const shown = FILTER_TABS.find((t) => panelShowsSelected(marks, dialogType, t)) ?? FILTER_TABS[3];
  return `${shown.text}  (12)`;
}
