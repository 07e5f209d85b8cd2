// Every scene of the app: its key, the module that draws it (loaded on first use, so the start-up
// chunk holds only the router) and whether the back key pops it. The table is a chunk of its own,
// loaded by the idle prefetch or the first scene the launch screens do not open
// (`launchScenes.ts`); the tabs and the pop list ride in the start-up chunk.
import type { ComponentType } from 'react';
import type { RouteProps, SceneKey } from './routes';
import { LAUNCH_LOADS } from './launchScenes';

export type SceneModule = { default: ComponentType<Record<string, unknown>> };
export type SceneLoader = () => Promise<SceneModule>;

interface SceneEntry {
  key: SceneKey;
  /** None for the launch scene: the router draws it from the start-up chunk, at once. */
  load?: SceneLoader;
}

// Screens declare their own property types; the router hands each its route properties as given,
// so a scene's component must take what `Actions.open` gives it.
export type Fits<K extends SceneKey, M> = M extends { default: ComponentType<infer P> }
  ? RouteProps[K] extends P
    ? unknown
    : { routePropsDoNotFit: RouteProps[K] }
  : { notAComponent: M };
const scene = <K extends SceneKey, M>(
  key: K,
  load: ((() => Promise<M>) & Fits<K, M>) | null,
): SceneEntry & { key: K } => ({
  key,
  load: (load ?? undefined) as SceneLoader | undefined,
});

/** The scenes in declaration order; `tabbar` is drawn by the router itself from the four tabs. */
const TABLE = [
  scene('splash', null),
  scene('login', LAUNCH_LOADS.login),
  scene('register', LAUNCH_LOADS.register),
  scene('findpassword', LAUNCH_LOADS.findpassword),
  scene('pushlogin', LAUNCH_LOADS.pushlogin),
  scene('area', () => import('../../account/area/index')),
  scene('home', () => import('../../home/home/index')),
  scene('myhome', () => import('../../life/myhome/index')),
  scene('life', () => import('../../life/life/index')),
  scene('me', () => import('../../account/me/index')),
  scene('areaChange', () => import('../../account/areaChange/index')),
  scene('areaSearch', () => import('../../account/areaSearch/index')),
  scene('repair', () => import('../../property/repair/index')),
  scene('repairdetail', () => import('../../property/repairdetail/index')),
  scene('notice', () => import('../../property/notice/index')),
  scene('noticedetail', () => import('../../property/noticedetail/index')),
  scene('eventDetail', () => import('../../life/eventDetail/index')),
  scene('more', () => import('../../home/more/index')),
  scene('keyinfo', () => import('../../home/keyinfo/index')),
  scene('complaint', () => import('../../property/complaint/index')),
  scene('complaintdetail', () => import('../../property/complaintdetail/index')),
  scene('bill', () => import('../../property/bill/index')),
  scene('billdetail', () => import('../../property/billdetail/index')),
  scene('yellowPage', () => import('../../property/yellowPage/index')),
  scene('propertyService', () => import('../../property/propertyService/index')),
  scene('photoBrowser', () => import('../photoBrowser/index')),
  scene('scan', () => import('../../home/scan/index')),
  scene('beLostPeople', () => import('../../home/beLostPeople/index')),
  scene('beLostPeopleList', () => import('../../home/beLostPeopleList/index')),
  scene('missingPopulation', () => import('../../home/missingPopulation/index')),
  scene('rightOff', () => import('../../home/rightOff/index')),
  scene('downShopType', () => import('../../life/downShopType/index')),
  scene('downShopList', () => import('../../life/downShopList/index')),
  scene('merchantSearch', () => import('../../life/merchantSearch/index')),
  scene('areaChangeForDownShop', () => import('../../life/areaChangeForDownShop/index')),
  scene('areaSearchForDownShop', () => import('../../life/areaSearchForDownShop/index')),
  scene('eventList', () => import('../../life/eventList/index')),
  scene('myinfo', () => import('../../account/myinfo/index')),
  scene('mysharekeys', () => import('../../home/mysharekeys/index')),
  scene('changepwd', () => import('../../account/changepwd/index')),
  scene('aboutapp', () => import('../../account/aboutapp/index')),
  scene('setting', () => import('../../account/setting/index')),
  scene('myActivity', () => import('../../life/myActivity/index')),
  scene('wordCollectionActivity', () => import('../../life/wordCollectionActivity/index')),
  scene('luckDrawActivity', () => import('../../life/luckDrawActivity/index')),
  scene('myInformation', () => import('../../life/myInformation/index')),
  scene('peripherAlenvelopes', () => import('../../life/peripherAlenvelopes/index')),
];

export const SCENES: readonly SceneEntry[] = TABLE;

/** The keys the table declares (the route table's every key but `tabbar`, see routes.typetest.ts). */
export type DeclaredSceneKey = (typeof TABLE)[number]['key'];

export const sceneByKey: ReadonlyMap<string, SceneEntry> = new Map(SCENES.map((s) => [s.key, s]));

export { TABS, type TabEntry } from './tabs';
export { POP_LIST } from './popList';
