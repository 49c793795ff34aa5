import React from 'react';
import { render, screen } from '@testing-library/react-native';
import type { ViewerWebViewProps } from './types';

// The adapter itself, over the library's Jest stub (a plain view that shows
// the props it was given).
const { ViewerWebView } = jest.requireActual<{
  ViewerWebView: (props: ViewerWebViewProps) => React.JSX.Element;
}>('./index');

describe('ViewerWebView', () => {
  it('keeps the view to the allowed origins, with no file access and no bridge', async () => {
    await render(
      <ViewerWebView
        uri="http://10.0.0.5:80/static/ViewerJS/#x.pdf"
        allowedOrigins={['http://10.0.0.5:80']}
      />,
    );
    const view = screen.UNSAFE_getByProps({ javaScriptEnabled: true });
    expect(view.props.source).toEqual({
      uri: 'http://10.0.0.5:80/static/ViewerJS/#x.pdf',
    });
    expect(view.props.originWhitelist).toEqual([
      'http://10.0.0.5:80',
      'http://10.0.0.5',
    ]);
    const mayOpen = (url: string) =>
      view.props.onShouldStartLoadWithRequest({ url });
    expect(mayOpen('http://10.0.0.5/upload/a.txt')).toBe(true);
    expect(mayOpen('http://10.0.0.5.evil.example/')).toBe(false);
    expect(mayOpen('file:///data/data/app/shared_prefs/a.xml')).toBe(false);
    expect(view.props).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
    expect(view.props.onMessage).toBeUndefined();
    expect(view.props.injectedJavaScript).toBeUndefined();
  });
});
