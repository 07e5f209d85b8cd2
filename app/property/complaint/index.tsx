// Scene `complaint`: the resident's complaints and the form that files a new one.
import { ScreenContainer } from '../../shell/ScreenContainer';
import { ComplaintPage } from '../tickets/twinPages';

const ComplaintContainer = ScreenContainer(
  ComplaintPage,
  ['login', 'complaint', 'home'],
  ['complaintActions'],
);
export default ComplaintContainer;
