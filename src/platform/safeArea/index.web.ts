// The browser has no insets to report before the page is laid out; a start
// with none (the window's frame) lets the app draw its first screen at once,
// and the provider still measures the page and corrects them.
import type { Metrics } from 'react-native-safe-area-context';

export { SafeAreaProvider } from 'react-native-safe-area-context';

export const initialWindowMetrics: Metrics = {
  frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
