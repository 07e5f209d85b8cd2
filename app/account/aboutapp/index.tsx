// Scene `aboutapp`: the about page.
import { ScreenContainer } from '../../shell/ScreenContainer';
import { AboutAppPage } from './AboutAppPage';

const AboutAppContainer = ScreenContainer(AboutAppPage, ['home'], ['homeActions']);
export default AboutAppContainer;
