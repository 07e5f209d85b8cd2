// A city event as a row: a square thumbnail of its first picture, then title, address and period.
import { PictureRow } from '../../shell/widgets/PictureRow';
import { firstPicture } from '../../shell/serverPicture';
import { eventPeriod, shownText } from '../../core/records';
import type { EventRecord } from '../../state/types';

const THUMB = 80;

export function EventRow({ rowData, onPress }: { rowData: EventRecord; onPress: () => void }) {
  return (
    <PictureRow
      look="event"
      picture={firstPicture(rowData.img)}
      side={THUMB}
      title={shownText(rowData.title)}
      lines={[shownText(rowData.address), eventPeriod(rowData.starttime, rowData.endtime)]}
      onPress={onPress}
      testID="event-row"
    />
  );
}
