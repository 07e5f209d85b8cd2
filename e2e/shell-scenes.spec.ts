// Every declared scene opens over the signed-in tab bar and draws without a console error.
import { expect, test, type Page } from '@playwright/test';
import { SCENES } from '../app/shell/router/scenes';
import { resetStandin } from './standin';

const USER = { id: 1, uuid: 'u-0001', phone: '13800138000', name: '张伟', deviceid: 'e2e-device' };
const SELECTION = [1, 101, 1001];
const TICKET = { id: 1, status: 2, contents: '水管漏水', creattime: '2024-03-01 10:00', img: 'upload/ticket/t1.png' };
const RECORD = { id: 1, title: '春季义诊', contents: '<p>正文</p>', content: '<p>正文</p>', img: 'upload/event/e1.png' };

/** The route properties each scene is opened with by the screens that open it. */
const PROPS: Record<string, Record<string, unknown>> = {
  pushlogin: { phoneNumber: USER.phone, registrationID: 'e2e-device' },
  repairdetail: { data: TICKET },
  complaintdetail: { data: TICKET },
  noticedetail: { data: RECORD, isNotice: true, isHome: false, isRead: true, isFormDownShop: false },
  eventDetail: { rowData: RECORD, isMerchantDetail: false },
  billdetail: { data: { id: 1, money: '120.00' } },
  photoBrowser: { photos: ['upload/lost/p1.png'] },
  beLostPeople: { date: '1_1' },
  missingPopulation: { date: '1_3' },
  downShopList: { selectedListForDownShop: SELECTION, typeid: 1, title: '美食' },
  myinfo: { userInfo: USER },
};

type Hooks = { __quiro: { store: { dispatch: (a: unknown) => void } } };
const open = (page: Page, key: string, props: Record<string, unknown>) =>
  page.evaluate(
    ([k, p]) => (window as unknown as Hooks).__quiro.store.dispatch({ type: 'ROUTE_OPEN', key: k, props: p }),
    [key, props] as const,
  );

test('every scene draws without a console error', async ({ page, request }) => {
  test.setTimeout(180_000);
  await resetStandin(request);
  let on = 'start';
  const errors: string[] = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(`${on}: ${m.text()}`));
  page.on('pageerror', (e) => errors.push(`${on}: ${String(e)}`));
  await page.addInitScript(
    ([user, selection]) => {
      localStorage.clear();
      localStorage.setItem('userInfo', JSON.stringify(user));
      localStorage.setItem('selectedList', JSON.stringify(selection));
    },
    [USER, SELECTION] as const,
  );
  await page.goto('/');
  await expect(page.getByTestId('scene-tabbar')).toBeVisible({ timeout: 5000 });

  for (const { key } of SCENES) {
    if (key === 'splash') continue; // the first scene of every start
    on = key;
    await open(page, key, PROPS[key] ?? {});
    await expect(page.getByTestId(`scene-${key}`).last()).toBeVisible();
    // Mount loads go out after the interactions end; give their replies time to land.
    await page.waitForTimeout(400);
    on = `${key} (leaving)`;
    await open(page, 'tabbar', {});
    await expect(page.getByTestId('scene-tabbar')).toBeVisible();
  }
  expect(errors).toEqual([]);
});
