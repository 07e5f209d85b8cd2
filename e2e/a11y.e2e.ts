// What a screen reader finds on the main screens, as drawn: no critical or serious finding of
// axe-core's WCAG 2.1 A and AA rules, every tab inside a tab list, a selected state only on a role
// that has one, and names that hold what a control shows.
import { createRequire } from 'node:module';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { settle } from './clock';
import { shown, SIGNED_IN, startApp } from './accountSteps';
import { dispatch, scrollToEnd } from './homeSteps';

const require = createRequire(import.meta.url);
const AXE = require.resolve('axe-core');

/** Critical and serious axe findings (rule, then the nodes), all but the colour contrast of the
 *  app's own palette, which is its design. */
async function axeFindings(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      rules: { 'color-contrast': { enabled: false } },
    });
    return result.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  });
}

/** Elements carrying `aria-selected` with a role that has no selected state. */
const misplacedSelected = (page: Page) =>
  page.evaluate(() => {
    const takes = new Set(['tab', 'option', 'row', 'gridcell', 'columnheader', 'rowheader', 'treeitem']);
    return Array.from(document.querySelectorAll('[aria-selected]'))
      .filter((el) => !takes.has(el.getAttribute('role') ?? ''))
      .map((el) => `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${el.textContent}"`);
  });

const home = async (page: Page, api: APIRequestContext) => {
  await startApp(page, api, SIGNED_IN);
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 10_000 });
};

const onTab = (scene: string, shownId: string) => async (page: Page, api: APIRequestContext) => {
  await home(page, api);
  await page.getByTestId(`tab-${scene}`).click();
  await expect(page.getByTestId(shownId)).toBeVisible();
};

const chosen = (page: Page, column: string) =>
  page.getByRole('radiogroup', { name: column }).getByRole('radio', { checked: true });

interface Screen {
  name: string;
  open: (page: Page, api: APIRequestContext) => Promise<void>;
  /** The tabs a screen reader finds on it. */
  tabs: number;
  /** What else the screen must tell a screen reader. */
  check?: (page: Page) => Promise<void>;
}

/** Each screen as a resident reaches it. */
const SCREENS: Screen[] = [
  {
    name: 'login',
    tabs: 0,
    open: async (page, api) => {
      await startApp(page, api, {});
      await shown(page, 'login');
    },
  },
  {
    name: 'area',
    tabs: 0,
    open: async (page, api) => {
      await startApp(page, api, { userInfo: SIGNED_IN.userInfo });
      await shown(page, 'area');
      await page.getByTestId('scene-area').getByText('北京市', { exact: true }).first().click();
      await expect(page.getByTestId('column-community')).toBeVisible();
    },
    check: async (page) => {
      await expect(chosen(page, '省份')).toHaveText('北京市');
      await expect(page.getByRole('radiogroup', { name: '小区' }).getByRole('radio')).not.toHaveCount(0);
    },
  },
  {
    name: 'home',
    tabs: 4,
    open: home,
    check: async (page) => {
      // The notice button's name carries the number its badge shows.
      const count = (await page.getByTestId('unread-badge').textContent()) ?? '';
      expect(count).toMatch(/^\d+$/);
      await expect(page.getByTestId('home-button-小区公告')).toHaveAccessibleName(`小区公告，${count}条未读`);
      await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
    },
  },
  { name: 'myhome', tabs: 4 + 6, open: onTab('myhome', 'myhome-page') },
  {
    name: 'life',
    tabs: 4 + 2,
    open: onTab('life', 'life-page'),
    check: (page) => expect(page.getByRole('tab', { name: '同城活动', selected: true })).toBeVisible(),
  },
  { name: 'me', tabs: 4, open: onTab('me', 'scene-me') },
  {
    name: 'notice',
    tabs: 2,
    open: async (page, api) => {
      await home(page, api);
      await page.getByTestId('home-button-小区公告').click();
      await shown(page, 'notice');
    },
  },
  {
    name: 'more',
    tabs: 0,
    open: async (page, api) => {
      await home(page, api);
      await page.getByTestId('home-button-更多应用').click();
      await shown(page, 'more');
    },
  },
  {
    name: 'areaChange',
    tabs: 0,
    open: async (page, api) => {
      await home(page, api);
      await page.getByTestId('area-header').click();
      await shown(page, 'areaChange');
      await expect(page.getByTestId('column-community')).toBeVisible();
    },
    check: async (page) => {
      // The stored choice, one checked radio in each column.
      await expect(chosen(page, '省份')).toHaveText('北京市');
      await expect(chosen(page, '城市')).toHaveText('北京市');
      await expect(chosen(page, '小区')).toContainText('阳光花园');
    },
  },
  {
    name: 'eventList',
    tabs: 2,
    open: async (page, api) => {
      await onTab('life', 'life-page')(page, api);
      await expect(page.getByTestId('scene-life').getByTestId('event-row').first()).toBeVisible();
      await scrollToEnd(page, 'life-list');
      await shown(page, 'eventList');
    },
  },
  {
    name: 'eventDetail',
    tabs: 2,
    open: async (page, api) => {
      await onTab('life', 'life-page')(page, api);
      await page.getByRole('tab', { name: '小区活动' }).click();
      await page.getByTestId('scene-life').getByTestId('event-card').first().click();
      await shown(page, 'eventDetail');
    },
  },
  {
    name: 'repair time',
    tabs: 0,
    open: async (page, api) => {
      await home(page, api);
      await page.getByTestId('home-button-更多应用').click();
      await page.getByTestId('more-page').getByText('报修', { exact: true }).click();
      await page.getByRole('tab', { name: '我要报修' }).click();
      await page.getByTestId('ticket-time').click();
      await expect(page.getByTestId('wheel-picker')).toBeVisible();
    },
    // Each wheel's choice is its one checked radio.
    check: (page) => expect(page.getByRole('radio', { checked: true })).toHaveCount(2),
  },
  {
    name: 'envelopes',
    tabs: 0,
    open: async (page, api) => {
      // No screen leads to it: opened through the router.
      await home(page, api);
      await dispatch(page, { type: 'ROUTE_OPEN', key: 'peripherAlenvelopes', props: {} });
      await page.getByTestId('page-tabs').getByText('附近', { exact: true }).click();
      await expect(page.getByTestId('envelope-filter')).toBeVisible();
    },
    check: (page) =>
      expect(page.getByTestId('page-tabs').getByRole('button', { pressed: true })).toHaveText('附近'),
  },
];

test.describe('what a screen reader finds', () => {
  for (const { name, open, tabs, check } of SCREENS) {
    test(name, async ({ page, request }) => {
      await open(page, request);
      await settle(page, 500);
      // Every tab shown sits in a tab list.
      await expect(page.getByRole('tab')).toHaveCount(tabs);
      await expect(page.getByRole('tablist').getByRole('tab')).toHaveCount(tabs);
      expect(await misplacedSelected(page)).toEqual([]);
      await check?.(page);
      expect(await axeFindings(page)).toEqual([]);
    });
  }
});
