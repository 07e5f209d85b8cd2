// The launch screen: the splash picture for two seconds, then the start scene chosen by what is
// stored: nobody → login, a user without a community → the community picker, both → the tab bar
// with the stored user, community and cached lists copied into the store first.
import { useEffect } from 'react';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';
import { imgs } from '../../imgs';
import { Shake } from '../../platform/shake';
import { WeChat } from '../../platform/wechat';
import type { RootState } from '../../state/rootReducer';
import type { CommunitySelection, UserInfo } from '../../state/types';
import { Actions } from '../router/navigation';
import { settings } from '../../core/settings';
import { Storage, storedList, type StorageKey } from '../../core/storage';
import { signedOutStateReady, stateReady } from '../stateReady';
import { markStarted, restoreCachedList, restoreSelection, restoreUser } from '../../state/liveWrites';
import { dropLaunchPicture } from './launchPicture';
import { launchHoldLeft } from './launchHold';
import { communityChosen } from '../startKeys';

/** The cached lists and where each lands: [storage key, slice, field]. */
const CACHED: ReadonlyArray<readonly [StorageKey, 'home' | 'keyinfo', string]> = [
  ['advertisementList', 'home', 'advertisementList'],
  ['myHomeAdvertisementList', 'home', 'myHomeAdvertisementList'],
  ['lifeAdvertisementList', 'home', 'lifeAdvertisementList'],
  ['keyinfoList', 'keyinfo', 'keyinfoList'],
  ['headlinesList', 'home', 'headlinesList'],
];

// A read that fails counts as nothing stored, so the launch screen always leaves.
const read = <T,>(key: StorageKey) => Storage.get<T>(key).catch(() => null);

function chooseStart(getState: () => RootState): Promise<void> {
  // Every write goes into the slice object current at the time of the write, in place.
  const slice = <K extends 'home' | 'login' | 'keyinfo'>(name: K) => getState()[name];
  void Storage.save('selectedListForDownShop', '').catch(() => undefined);
  void Storage.save('selectResidentNameForDownShop', '').catch(() => undefined);
  return read<UserInfo>('userInfo').then((user) => {
    if (user === null || user === '') {
      markStarted(slice('home'));
      Actions.open('login');
      return;
    }
    restoreUser(slice('login'), user);
    // The signed-in scenes map the other slices too: the rest of the store is asked for now.
    const whole = stateReady();
    return read<CommunitySelection>('selectedList').then((selected) => {
      if (!communityChosen(selected)) {
        markStarted(slice('home'));
        return whole.then(() => Actions.open('area'));
      }
      restoreSelection(slice('home'), selected);
      for (const [key, name, field] of CACHED) {
        // Only a stored list is copied: the screens showing these fields rely on a list.
        void storedList(key)
          .catch(() => null)
          .then((list) => {
            if (list) restoreCachedList(slice(name), field, list);
          });
      }
      return whole.then(() => Actions.open('tabbar'));
    });
  });
}

export function SplashPage() {
  const store = useStore<RootState>();
  const { width, height } = useWindowDimensions();
  useEffect(() => {
    void WeChat.registerApp(settings.WECHAT_APP_ID);
    Shake.removeListener();
    // The start scene needs the slices and the watchers; they are in long before the two seconds end.
    const timer = setTimeout(
      () => void signedOutStateReady().then(() => chooseStart(store.getState)),
      launchHoldLeft(),
    );
    return () => {
      clearTimeout(timer);
      dropLaunchPicture();
    };
  }, [store]);
  return (
    <Image
      source={imgs.splash}
      style={[styles.picture, { width, height }]}
      // A vector picture, drawn to cover: sharp at any density, never out of its aspect.
      resizeMode="cover"
      onLoad={dropLaunchPicture}
      onError={dropLaunchPicture}
      testID="splash"
    />
  );
}

const styles = StyleSheet.create({ picture: { flex: 1 } });
