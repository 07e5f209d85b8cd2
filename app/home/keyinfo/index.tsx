// Scene `keyinfo`: the visitor pass and key transfer.
import { ScreenContainer } from '../../shell/ScreenContainer';
import { KeyInfoPage } from './KeyInfoPage';

const KeyInfoContainer = ScreenContainer<'keyinfo' | 'login', 'keyinfoActions', object>(
  KeyInfoPage,
  ['keyinfo', 'login'],
  ['keyinfoActions'],
);
export default KeyInfoContainer;
