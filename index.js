import { AppRegistry, LogBox } from 'react-native';
import { App } from './src/shell/App';
import { readStorageAtStart } from './src/shell/storedStart';
import { name as appName } from './app.json';

// Notices from older libraries about prop types that the toolkit drops.
LogBox.ignoreLogs([
  'ViewPropTypes will be removed',
  'ColorPropType will be removed',
]);

// The gate's storage read starts before the native side asks for the app.
readStorageAtStart();
AppRegistry.registerComponent(appName, () => App);
