// Scene `beLostPeopleList`: the lists of lost and found people.
import { ScreenContainer } from '../../shell/ScreenContainer';
import { BeLostPeopleListPage } from './BeLostPeopleListPage';

const BeLostPeopleListContainer = ScreenContainer(BeLostPeopleListPage, ['home', 'login'], ['homeActions']);
export default BeLostPeopleListContainer;
