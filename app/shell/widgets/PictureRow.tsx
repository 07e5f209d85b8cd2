// A row led by a square picture, then a title and two small lines: the home tab's discoveries and
// the Life tab's and event list's events. Two looks of the one layout; without a picture the grey
// square stays, with nothing asked of the server.
import { Image, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../platform/Touchable';
import { pictureSource } from '../serverPicture';

type PictureRowLook = 'discovery' | 'event';

interface PictureRowProps {
  look: PictureRowLook;
  /** The server path of the picture; an empty one draws the grey square. */
  picture: string;
  /** The picture's side. */
  side: number;
  title: string;
  /** The two small lines under the title (the address and the times). */
  lines: readonly [string, string];
  onPress: () => void;
  testID: string;
}

export function PictureRow({ look, picture, side, title, lines, onPress, testID }: PictureRowProps) {
  const s = LOOKS[look];
  const source = pictureSource(picture);
  const square = [s.picture, { width: side, height: side }];
  return (
    <Touchable style={s.row} onPress={onPress} testID={testID}>
      {source ? <Image source={source} style={square} /> : <View style={[square, s.noPicture]} />}
      <View style={s.lines}>
        <Text style={s.title} numberOfLines={look === 'discovery' ? 2 : 1}>
          {title}
        </Text>
        {lines.map((line, i) => (
          <Text key={i} style={s.small} numberOfLines={1}>
            {line}
          </Text>
        ))}
      </View>
    </Touchable>
  );
}

const row = {
  flexDirection: 'row',
  backgroundColor: '#FFFFFF',
  borderBottomWidth: StyleSheet.hairlineWidth,
} as const;
const grey = { backgroundColor: '#EEEEEE' };

const LOOKS = {
  discovery: StyleSheet.create({
    row: { ...row, borderBottomColor: '#EEEEEE' },
    picture: { margin: 5, ...grey },
    noPicture: {},
    lines: { flex: 1, justifyContent: 'space-around', paddingVertical: 8, paddingRight: 10 },
    title: { fontSize: 14, fontWeight: 'bold', color: '#333333' },
    small: { fontSize: 12, color: '#666666' },
  }),
  event: StyleSheet.create({
    row: { ...row, padding: 10, borderBottomColor: '#DDDDDD' },
    picture: {},
    noPicture: grey,
    lines: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
    title: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
    small: { fontSize: 13, color: '#666666' },
  }),
};
