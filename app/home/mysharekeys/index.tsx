// Scene `mysharekeys`: the keys the resident has shared with other phone numbers.
import { ScreenContainer } from '../../shell/ScreenContainer';
import { MyShareKeysPage } from './MyShareKeysPage';

const MyShareKeysContainer = ScreenContainer(MyShareKeysPage, ['keyinfo', 'login'], ['keyinfoActions']);
export default MyShareKeysContainer;
