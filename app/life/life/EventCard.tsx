// An event as a card: its first picture across the card's width, the title centred below.
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Touchable } from '../../platform/Touchable';
import { firstPicture, serverPicture } from '../../shell/serverPicture';
import type { EventRecord } from '../../state/types';
import { shownText } from '../../core/records';

interface EventCardProps {
  rowData: EventRecord;
  onPress: () => void;
}

export function EventCard({ rowData, onPress }: EventCardProps) {
  const { width } = useWindowDimensions();
  const picture = firstPicture(rowData.img);
  return (
    <Touchable style={styles.card} onPress={onPress} testID="event-card">
      {picture ? (
        <Image
          source={{ uri: serverPicture(picture) }}
          style={{ width: '100%', height: width * 0.45 }}
          resizeMode="stretch"
        />
      ) : (
        <View style={[styles.noPicture, { height: width * 0.45 }]} />
      )}
      <Text style={styles.title} numberOfLines={1}>
        {shownText(rowData.title)}
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
  },
  noPicture: { backgroundColor: '#EEEEEE' },
  title: { paddingVertical: 8, textAlign: 'center', fontSize: 14, color: '#333333' },
});
