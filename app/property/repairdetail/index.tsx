// Scene `repairdetail`: one repair ticket, ended with an evaluation while it is being handled.
import { ScreenContainer } from '../../shell/ScreenContainer';
import { RepairDetailPage } from '../tickets/twinPages';

const RepairDetailContainer = ScreenContainer(
  RepairDetailPage,
  ['login', 'repair', 'home'],
  ['repairActions'],
);
export default RepairDetailContainer;
