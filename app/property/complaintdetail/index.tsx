// Scene `complaintdetail`: one complaint, ended with an evaluation while it is being handled.
import { ScreenContainer } from '../../shell/ScreenContainer';
import { ComplaintDetailPage } from '../tickets/twinPages';

const ComplaintDetailContainer = ScreenContainer(
  ComplaintDetailPage,
  ['login', 'complaint', 'home'],
  ['complaintActions'],
);
export default ComplaintDetailContainer;
