// Scene `propertyService`: the property management's services, the yellow pages' twin.
export { PropertyServiceContainer as default } from '../yellowPage/CommunityPage';
