// Scene `eventDetail`: the detail of an event or a merchant.
import { ScreenContainer } from '../../shell/ScreenContainer';
import { EventDetailPage } from './EventDetailPage';

const EventDetailContainer = ScreenContainer(EventDetailPage, ['home'], ['homeActions']);
export default EventDetailContainer;
