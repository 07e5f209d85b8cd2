// The shop's community: the resident's own on every opening, or one chosen in the shop pickers for
// this visit only (told through SHOP_COMMUNITY_EVENT); its name as the chip shows it.
import { useEffect, useRef, useState } from 'react';
import { saveLater } from '../../shell/later';
import { Storage } from '../../core/storage';
import { deviceEvents } from '../../platform/deviceEvents';
import type { CommunitySelection } from '../../state/types';
import { SHOP_COMMUNITY_EVENT } from '../shop/publish';
import { shownText } from '../../core/records';

export function useShopCommunity(ownSelection: unknown) {
  const [selectResidentName, setName] = useState('请选择小区');
  const named = useRef(false);
  const [selectedList, setSelectedList] = useState<CommunitySelection>(() =>
    Array.isArray(ownSelection) ? [...(ownSelection as CommunitySelection)] : [],
  );
  // The community shown, for the loads and taps that run later.
  const shown = useRef(selectedList);
  shown.current = selectedList;

  useEffect(() => {
    Storage.save('selectedListForDownShop', '')
      .then(() => Storage.save('selectResidentNameForDownShop', ''))
      .catch(() => undefined);
    Storage.get('selectResidentName')
      .catch(() => null)
      .then((name) => {
        // a community chosen meanwhile keeps its name
        if (!named.current && typeof name === 'string' && name !== '') setName(name);
      });
    const heard = deviceEvents.addListener(SHOP_COMMUNITY_EVENT, (name: unknown, selection: unknown) => {
      if (!Array.isArray(selection)) return;
      named.current = true;
      setName(shownText(name));
      setSelectedList([...(selection as CommunitySelection)]);
      saveLater('selectResidentNameForDownShop', shownText(name));
    });
    return () => heard.remove();
  }, []);

  /** Leaving: the visit's community is forgotten. */
  const forget = () => {
    saveLater('selectedListForDownShop', '');
    saveLater('selectResidentNameForDownShop', '');
  };

  return { selectResidentName, selectedList, shown, forget };
}
