// The four ticket scenes' pages: the shared list and detail pages, each with its kind's slice and
// creators.
import type { ContainerProps } from '../../shell/ScreenContainer';
import type { TicketRecord } from '../../state/types';
import { COMPLAINT, REPAIR } from './kinds';
import { TicketDetailPage } from './TicketDetailPage';
import { TicketListPage } from './TicketListPage';

type RepairProps = ContainerProps<'login' | 'repair' | 'home', 'repairActions' | 'homeActions'>;
type ComplaintProps = ContainerProps<'login' | 'complaint' | 'home', 'complaintActions'>;
type Detail = { data?: TicketRecord };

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

export function ComplaintPage(p: ComplaintProps) {
  return (
    <TicketListPage
      kind={COMPLAINT}
      slice={p.complaint}
      actions={p.complaintActions}
      login={p.login}
      home={p.home}
    />
  );
}

export function RepairDetailPage(p: ContainerProps<'login' | 'repair' | 'home', 'repairActions'> & Detail) {
  return <TicketDetailPage kind={REPAIR} data={p.data} slice={p.repair} actions={p.repairActions} />;
}

export function ComplaintDetailPage(
  p: ContainerProps<'login' | 'complaint' | 'home', 'complaintActions'> & Detail,
) {
  return <TicketDetailPage kind={COMPLAINT} data={p.data} slice={p.complaint} actions={p.complaintActions} />;
}
