// Scene `beLostPeople`: the detail of a person from the lost-people list.
import { ScreenContainer } from '../../shell/ScreenContainer';
import { BeLostPeoplePage } from './BeLostPeoplePage';

const BeLostPeopleContainer = ScreenContainer(BeLostPeoplePage, ['home', 'login'], ['homeActions']);
export default BeLostPeopleContainer;
