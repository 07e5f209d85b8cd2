// Scene `life`: the Life tab.
import { ScreenContainer } from '../../shell/ScreenContainer';
import { LifePage } from './LifePage';

const LifeContainer = ScreenContainer(LifePage, ['home'], ['homeActions']);
export default LifeContainer;
