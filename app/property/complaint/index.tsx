// Scene `complaint`: the resident's complaints and the form that files a new one.
import { ScreenContainer, type ContainerProps } from '../../shell/ScreenContainer';
import { COMPLAINT } from '../tickets/kinds';
import { TicketListPage } from '../tickets/TicketListPage';

type ComplaintProps = ContainerProps<'login' | 'complaint' | 'home', 'complaintActions'>;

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

const ComplaintContainer = ScreenContainer(
  ComplaintPage,
  ['login', 'complaint', 'home'],
  ['complaintActions'],
);
export default ComplaintContainer;
