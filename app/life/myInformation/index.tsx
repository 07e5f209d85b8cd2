export { MyInformationPage as default } from './MyInformationPage';
