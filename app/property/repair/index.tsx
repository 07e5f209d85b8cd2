// Scene `repair`: the resident's repair tickets and the form that files a new one.
import { ScreenContainer, type ContainerProps } from '../../shell/ScreenContainer';
import { REPAIR } from '../tickets/kinds';
import { TicketListPage } from '../tickets/TicketListPage';

type RepairProps = ContainerProps<'login' | 'repair' | 'home', 'repairActions' | 'homeActions'>;

export function RepairPage(p: RepairProps) {
  return (
    <TicketListPage
      kind={REPAIR}
      slice={p.repair}
      actions={p.repairActions}
      login={p.login}
      home={p.home}
      homeActions={p.homeActions}
    />
  );
}

const RepairContainer = ScreenContainer(
  RepairPage,
  ['login', 'repair', 'home'],
  ['repairActions', 'homeActions'],
);
export default RepairContainer;
