// One row of a ticket list: what the ticket is about, how long ago it was filed and its status.
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../platform/Touchable';
import type { TicketRecord } from '../../state/types';
import { plain, sinceText, statusText } from './ticketText';

export function TicketRow({
  ticket,
  now,
  onPress,
}: {
  ticket: TicketRecord;
  now: number;
  onPress: () => void;
}) {
  return (
    <Touchable style={styles.row} onPress={onPress} testID={`ticket-row-${plain(ticket.id)}`}>
      <Text style={styles.contents} numberOfLines={1}>
        {plain(ticket.contents)}
      </Text>
      <View style={styles.side}>
        <Text style={styles.small}>{sinceText(ticket.creattime, now)}</Text>
        <Text style={styles.small}>{statusText(ticket.status)}</Text>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderLeftWidth: 3,
    borderColor: '#DDDDDD',
  },
  contents: { flex: 1, fontSize: 15, color: '#333333' },
  side: { alignItems: 'flex-end', marginLeft: 8 },
  small: { fontSize: 11, color: '#999999' },
});
