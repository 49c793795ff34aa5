import React from 'react';
import { Text, View } from 'react-native';
import type { ViewerWebViewProps } from './types';

export type * from './types';

// Shows the address it was given, so that tests can read it off the screen.
const state = { rendered: [] as ViewerWebViewProps[] };

export const fakeWebView = {
  /** The props of every draw, oldest first. */
  get rendered(): readonly ViewerWebViewProps[] {
    return state.rendered;
  },
  get last(): ViewerWebViewProps | undefined {
    return state.rendered[state.rendered.length - 1];
  },
  reset() {
    state.rendered = [];
  },
};

export function ViewerWebView(props: ViewerWebViewProps): React.JSX.Element {
  state.rendered.push(props);
  return (
    <View testID="viewer-web-view" style={props.style}>
      <Text>{props.uri}</Text>
    </View>
  );
}
