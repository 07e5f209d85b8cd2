// Scene `propertyService`: the property management's services, the yellow pages' twin.
import { ScreenContainer } from '../../shell/ScreenContainer';
import { PropertyServicePage } from '../yellowPage/CommunityPage';

const PropertyServiceContainer = ScreenContainer(PropertyServicePage, ['home'], ['homeActions']);
export default PropertyServiceContainer;
