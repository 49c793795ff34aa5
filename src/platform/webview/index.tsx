import React from 'react';
import { Platform } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';
import { isAllowedAddress, originWhitelistOf } from './origins';
import type { ViewerWebViewProps } from './types';

export type * from './types';

// The server's viewer pages need scripts, and on Android its session cookie
// and its mix of https and http parts; they need no file access and no bridge
// to the app, so neither is given (no onMessage, nothing injected).
const androidSettings: Partial<WebViewProps> =
  Platform.OS === 'android'
    ? { thirdPartyCookiesEnabled: true, mixedContentMode: 'always' as const }
    : {};

export function ViewerWebView({
  uri,
  allowedOrigins,
  style,
}: ViewerWebViewProps): React.JSX.Element {
  return (
    <WebView
      style={style}
      source={{ uri }}
      originWhitelist={originWhitelistOf(allowedOrigins)}
      onShouldStartLoadWithRequest={request =>
        isAllowedAddress(request.url, allowedOrigins)
      }
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      {...androidSettings}
    />
  );
}
