// Scene `billdetail`: one bill with every field.
import { ScreenContainer } from '../../shell/ScreenContainer';
import { BillDetailPage } from './BillDetailPage';

const BillDetailContainer = ScreenContainer(BillDetailPage, ['home', 'bill'], ['homeActions', 'billActions']);
export default BillDetailContainer;
