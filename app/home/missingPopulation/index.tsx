// Scene `missingPopulation`: the detail of the person whose code was scanned.
import { ScreenContainer } from '../../shell/ScreenContainer';
import { MissingPopulationPage } from './MissingPopulationPage';

const MissingPopulationContainer = ScreenContainer(MissingPopulationPage, ['home', 'login'], ['homeActions']);
export default MissingPopulationContainer;
