// One discovery of the home tab: its first picture beside title, address and dates.
import { PictureRow } from '../../shell/widgets/PictureRow';
import { firstPicture } from '../../shell/serverPicture';
import { eventPeriod, shownText } from '../../core/records';
import type { EventRecord } from '../../state/types';

const DISCOVERY_DIVISOR = 7;

/** The picture's side for a window width. */
const discoveryPictureSide = (width: number): number => (3 * (0.45 * width + 40)) / DISCOVERY_DIVISOR;

export function FindWonderRow({
  item,
  width,
  onPress,
}: {
  item: EventRecord;
  width: number;
  onPress: () => void;
}) {
  return (
    <PictureRow
      look="discovery"
      picture={firstPicture(item.img)}
      side={discoveryPictureSide(width)}
      title={shownText(item.title)}
      lines={[shownText(item.address), eventPeriod(item.starttime, item.endtime)]}
      onPress={onPress}
      testID={`discovery-${String(item.id)}`}
    />
  );
}
