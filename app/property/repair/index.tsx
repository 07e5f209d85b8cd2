// Scene `repair`: the resident's repair tickets and the form that files a new one.
import { ScreenContainer } from '../../shell/ScreenContainer';
import { RepairPage } from '../tickets/twinPages';

const RepairContainer = ScreenContainer(
  RepairPage,
  ['login', 'repair', 'home'],
  ['repairActions', 'homeActions'],
);
export default RepairContainer;
