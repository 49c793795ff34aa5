// react-native as the browser preview sees it: react-native-web, with an
// Alert that shows its buttons (react-native-web's own Alert does nothing).
export * from 'react-native-web';
export { Alert } from './alert';
