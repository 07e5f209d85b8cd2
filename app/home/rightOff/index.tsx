// Scene `rightOff`: drawn without a container, as it reads nothing from the store.
import { RightOffPage } from './RightOffPage';

export default RightOffPage;
