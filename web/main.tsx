import { AppRegistry } from 'react-native';
import { App } from '../src/shell/App';
import { readStorageAtStart } from '../src/shell/storedStart';
import { name as appName } from '../app.json';
import { showPreviewBanner } from './banner';

// Done before the first render, so that render draws the first screen.
readStorageAtStart();
AppRegistry.registerComponent(appName, () => App);
AppRegistry.runApplication(appName, {
  rootTag: document.getElementById('root'),
});
// Off the start-up path, once the first screen is up and the page idle: the
// banner's request, and the simulated instrument (the device screens scan
// only after a login).
const afterStart = () => {
  showPreviewBanner();
  import('./previewInstrument').catch(error => console.error(error));
};
if (typeof window.requestIdleCallback === 'function') {
  window.requestIdleCallback(afterStart, { timeout: 2000 });
} else {
  setTimeout(afterStart, 500);
}
