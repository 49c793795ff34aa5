import { AppRegistry, LogBox } from 'react-native';
import { App } from './src/shell/App';
import { name as appName } from './app.json';

// Notices from older libraries about prop types that the toolkit drops.
LogBox.ignoreLogs([
  'ViewPropTypes will be removed',
  'ColorPropType will be removed',
]);

AppRegistry.registerComponent(appName, () => App);
