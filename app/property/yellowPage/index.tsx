// Scene `yellowPage`: the community's yellow pages.
export { YellowPageContainer as default } from './CommunityPage';
