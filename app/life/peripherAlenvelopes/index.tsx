export { PeripheralEnvelopesPage as default } from './PeripheralEnvelopesPage';
