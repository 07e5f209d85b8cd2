// Scene `peripherAlenvelopes`: the red envelopes nearby shops hand out; it reads nothing from the store.
import { ScreenContainer } from '../../shell/ScreenContainer';
import { PeripheralEnvelopesPage } from './PeripheralEnvelopesPage';

const PeripheralEnvelopesContainer = ScreenContainer(PeripheralEnvelopesPage, []);
export default PeripheralEnvelopesContainer;
