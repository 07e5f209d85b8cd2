// One row of a ticket list: what the ticket is about, how long ago it was filed and its status.
import { shownText } from '../../core/records';
import { TitleDateRow } from '../../shell/widgets/TitleDateRow';
import type { TicketRecord } from '../../state/types';
import { sinceText, statusText } from './ticketText';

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
    <TitleDateRow
      title={shownText(ticket.contents)}
      lines={[sinceText(ticket.creattime, now), statusText(ticket.status)]}
      onPress={onPress}
      testID={`ticket-row-${shownText(ticket.id)}`}
      framed
    />
  );
}
