// The slices and the root task, loaded as one chunk beside the launch screen.
export { rootReducer } from './rootReducer';
export { rootTask } from './rootTask';
