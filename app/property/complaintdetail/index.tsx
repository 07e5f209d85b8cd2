// Scene `complaintdetail`: one complaint, ended with an evaluation while it is being handled.
import { ScreenContainer, type ContainerProps } from '../../shell/ScreenContainer';
import type { TicketRecord } from '../../state/types';
import { COMPLAINT } from '../tickets/kinds';
import { TicketDetailPage } from '../tickets/TicketDetailPage';

type ComplaintDetailProps = ContainerProps<'login' | 'complaint' | 'home', 'complaintActions'> & {
  data?: TicketRecord;
};

export function ComplaintDetailPage(p: ComplaintDetailProps) {
  return <TicketDetailPage kind={COMPLAINT} data={p.data} slice={p.complaint} actions={p.complaintActions} />;
}

const ComplaintDetailContainer = ScreenContainer(
  ComplaintDetailPage,
  ['login', 'complaint', 'home'],
  ['complaintActions'],
);
export default ComplaintDetailContainer;
