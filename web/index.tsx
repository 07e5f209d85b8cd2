import './chunkImport';
import './installFrame';
import { AppRegistry } from 'react-native';
import { App } from '../app/shell/App';

const APP_NAME = 'Quiro_ve42';

AppRegistry.registerComponent(APP_NAME, () => App);
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
