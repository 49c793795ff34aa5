import React, { createElement } from 'react';
import { Text, View } from 'react-native';
import { isAllowedAddress } from './origins';
import type { ViewerWebViewProps } from './types';

export type * from './types';

// The browser shows the server's viewer page in a sandboxed frame, and only
// when it belongs to one of the allowed origins.
export function ViewerWebView({
  uri,
  allowedOrigins,
  style,
}: ViewerWebViewProps): React.JSX.Element {
  if (!isAllowedAddress(uri, allowedOrigins)) {
    return (
      <View style={style}>
        <Text>无法打开该地址</Text>
      </View>
    );
  }
  return (
    <View style={style}>
      {createElement('iframe', {
        src: uri,
        sandbox: 'allow-scripts allow-same-origin',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}
