// The tab bar's tabs, apart from the scene table: the start-up chunk's prefetch orders by them.

/** The screen scenes the tabs hold (each a key of the route table, see routes.typetest.ts). */
export type TabScene = 'home' | 'myhome' | 'life' | 'me';

export interface TabEntry {
  /** The tab's own key (`tab1`..`tab4`) and the screen scene it holds. */
  tab: string;
  scene: TabScene;
  title: string;
  iconName: string;
}

/** The four tabs of `tabbar`, in order; opening `tabbar` shows the first. */
export const TABS: readonly TabEntry[] = [
  { tab: 'tab1', scene: 'home', title: '首页', iconName: '0' },
  { tab: 'tab2', scene: 'myhome', title: '我家', iconName: '1' },
  { tab: 'tab3', scene: 'life', title: '生活', iconName: '2' },
  { tab: 'tab4', scene: 'me', title: '我的', iconName: '3' },
];
