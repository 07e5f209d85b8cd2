// Type tests, checked by `npm run lint` (tsc) and never run: opening a scene checks its key and
// its route properties against the route table.
import { Actions } from './navigation';
import type { RouteProps, SceneKey } from './routes';
import type { ComponentType } from 'react';
import type { DeclaredSceneKey, Fits } from './scenes';
import type { TabScene } from './tabs';

declare const ticket: RouteProps['repairdetail']['data'];

export function scenesOpenWithTheirProps() {
  Actions.open('notice');
  Actions.open('repairdetail', { data: ticket });
  Actions.open('beLostPeople', { date: '7_1' });
  // @ts-expect-error a misspelled scene key
  Actions.open('noticeDetail', { data: ticket, isNotice: true, isHome: false });
  // @ts-expect-error a misspelled route property
  Actions.open('beLostPeople', { data: '7_1' });
  // @ts-expect-error a route property of the wrong type
  Actions.open('eventDetail', { rowData: ticket, isMerchantDetail: 'yes' });
  // @ts-expect-error a scene with route properties opened without them
  Actions.open('billdetail');
  // @ts-expect-error properties for a scene that takes none
  Actions.open('bill', { data: ticket });
}

// Every key of the route table has its scene; the tab bar is drawn by the router itself.
type Undeclared = Exclude<SceneKey, DeclaredSceneKey | 'tabbar'>;
export const everySceneDeclared: [Undeclared] extends [never] ? true : Undeclared = true;

// A scene's component takes the route properties it is opened with; it may take them as optional.
type Page<P> = { default: ComponentType<P> };
export const optionalRoutePropsFit: Fits<'beLostPeople', Page<{ date?: string }>> = true;
// @ts-expect-error a route property the component takes with another type
export const otherTypeRefused: Fits<'beLostPeople', Page<{ date: number }>> = true;
// @ts-expect-error a property the component needs and the route does not give
export const missingPropRefused: Fits<'bill', Page<{ data: string }>> = true;

declare const community: RouteProps['downShopList']['selectedListForDownShop'];

export function tabsAndShopsOpenWithTheirTypes() {
  Actions.selectTab('life');
  Actions.open('downShopList', { selectedListForDownShop: community, typeid: 4, title: '美食' });
  // @ts-expect-error a tab's own key is not its scene
  Actions.selectTab('tab3');
  // @ts-expect-error a scene no tab holds
  Actions.selectTab('notice');
  // @ts-expect-error the shop community as its text, not its ids
  Actions.open('downShopList', { selectedListForDownShop: '2_202_2101', typeid: 4, title: '美食' });
  // @ts-expect-error a category's title as a number
  Actions.open('downShopList', { selectedListForDownShop: community, typeid: 4, title: 4 });
}

// Every tab holds a scene of the route table.
type StrayTab = Exclude<TabScene, SceneKey>;
export const everyTabASceneKey: [StrayTab] extends [never] ? true : StrayTab = true;
