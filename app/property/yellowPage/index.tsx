// Scene `yellowPage`: the community's yellow pages.
import { ScreenContainer } from '../../shell/ScreenContainer';
import { YellowPagePage } from './CommunityPage';

const YellowPageContainer = ScreenContainer(YellowPagePage, ['home'], ['homeActions']);
export default YellowPageContainer;
