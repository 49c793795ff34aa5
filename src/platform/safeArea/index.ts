// The window's safe-area insets (notches, home indicator, system bars). The
// library's own Jest mock stands in for it in tests.
export {
  SafeAreaProvider,
  initialWindowMetrics,
} from 'react-native-safe-area-context';
