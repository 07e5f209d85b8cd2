// Scene `area`: the first community picker.
import { ScreenContainer } from '../../shell/ScreenContainer';
import { AreaPage } from './AreaPage';

const AreaContainer = ScreenContainer(
  AreaPage,
  ['area', 'home', 'login', 'notice'],
  ['areaActions', 'homeActions', 'noticeActions'],
);
export default AreaContainer;
