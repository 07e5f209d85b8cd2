// Scene `setting`: the settings.
import { ScreenContainer } from '../../shell/ScreenContainer';
import { SettingPage } from './SettingPage';

const SettingContainer = ScreenContainer(SettingPage, ['login'], ['homeActions']);
export default SettingContainer;
