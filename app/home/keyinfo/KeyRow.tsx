// One door key of the visitor-pass list, with its check box.
import type { KeyRecord } from '../../state/types';
import { KeyTickRow } from '../keys/KeyTickRow';

export function KeyRow({ item, onTick }: { item: KeyRecord; onTick: () => void }) {
  const door = `${item.community ?? ''}${item.ld ?? ''}`;
  return (
    <KeyTickRow
      label={door}
      lines={[door, '类型：' + (item.lc ?? ''), `${item.starttime ?? ''}到${item.endtime ?? ''}`]}
      onTick={onTick}
      testID={`key-row-${String(item.doorid)}`}
      tickTestID={`key-tick-${String(item.doorid)}`}
    />
  );
}
