import { AppRegistry } from 'react-native';
import { App } from '../src/shell/App';
import { readStorageAtStart } from '../src/shell/storedStart';
import { name as appName } from '../app.json';

// Done before the first render, so that render draws the first screen.
readStorageAtStart();
AppRegistry.registerComponent(appName, () => App);
AppRegistry.runApplication(appName, {
  rootTag: document.getElementById('root'),
});
// Off the start-up path: the device screens scan only after a login, so the
// simulated instrument loads once the first screen is up and the page idle.
const loadInstrument = () =>
  import('./previewInstrument').catch(error => console.error(error));
if (typeof window.requestIdleCallback === 'function') {
  window.requestIdleCallback(loadInstrument, { timeout: 2000 });
} else {
  setTimeout(loadInstrument, 500);
}
