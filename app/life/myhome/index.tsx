// Scene `myhome`: the My home tab.
import { ScreenContainer } from '../../shell/ScreenContainer';
import { MyHomePage } from './MyHomePage';

const MyHomeContainer = ScreenContainer(MyHomePage, ['myhome', 'home'], ['myhomeActions', 'homeActions']);
export default MyHomeContainer;
