// Scene `keyinfo`: the visitor pass and key transfer.
import { ScreenContainer } from '../../shell/ScreenContainer';
import { KeyInfoPage } from './KeyInfoPage';

const KeyInfoContainer = ScreenContainer(KeyInfoPage, ['keyinfo', 'login'], ['keyinfoActions']);
export default KeyInfoContainer;
