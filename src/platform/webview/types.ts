import type { StyleProp, ViewStyle } from 'react-native';

/** A web view that shows pages of the app's own server and nothing else. */
export interface ViewerWebViewProps {
  uri: string;
  /**
   * Origins ("http://host:port") the view may navigate to; any other address
   * is refused. An empty list refuses everything.
   */
  allowedOrigins: readonly string[];
  style?: StyleProp<ViewStyle>;
}
