// Scene `bill`: the bills of the resident's home.
import { ScreenContainer } from '../../shell/ScreenContainer';
import { BillPage } from './BillPage';

const BillContainer = ScreenContainer(BillPage, ['home', 'bill', 'login'], ['billActions']);
export default BillContainer;
