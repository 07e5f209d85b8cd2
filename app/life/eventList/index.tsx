// Scene `eventList`: all city and community events in two tabs.
import { ScreenContainer } from '../../shell/ScreenContainer';
import { EventListPage } from './EventListPage';

const EventListContainer = ScreenContainer(EventListPage, ['home'], ['homeActions']);
export default EventListContainer;
