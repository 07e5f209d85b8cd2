// Scene `repairdetail`: one repair ticket, ended with an evaluation while it is being handled.
import { ScreenContainer, type ContainerProps } from '../../shell/ScreenContainer';
import type { TicketRecord } from '../../state/types';
import { REPAIR } from '../tickets/kinds';
import { TicketDetailPage } from '../tickets/TicketDetailPage';

type RepairDetailProps = ContainerProps<'login' | 'repair' | 'home', 'repairActions'> & {
  data?: TicketRecord;
};

export function RepairDetailPage(p: RepairDetailProps) {
  return <TicketDetailPage kind={REPAIR} data={p.data} slice={p.repair} actions={p.repairActions} />;
}

const RepairDetailContainer = ScreenContainer(
  RepairDetailPage,
  ['login', 'repair', 'home'],
  ['repairActions'],
);
export default RepairDetailContainer;
