import React, { createElement, useEffect } from 'react';
import { View } from 'react-native';
import { isAllowedWebAddress } from './address';
import type { WebViewComponent, WebViewProps } from './types';

// Web only: the page in a sandboxed frame. Scripts and forms run inside the frame, but it may
// not navigate the app's window, open downloads or reach the app: there is no page bridge.
// A link to another scheme inside the page stays inside the sandbox and goes nowhere.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

function base(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.href;
}

function FrameWebView({ source, onLoadEnd, style, testID }: WebViewProps): React.JSX.Element {
  const allowed = isAllowedWebAddress(source.uri, base());
  useEffect(() => {
    // A refused address loads nothing, and the loading ends at once.
    if (!allowed) onLoadEnd?.();
  }, [allowed, source.uri, onLoadEnd]);
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {allowed
        ? createElement('iframe', {
            key: source.uri,
            src: source.uri,
            title: 'Web page',
            sandbox: SANDBOX,
            referrerPolicy: 'no-referrer',
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
            onLoad: () => onLoadEnd?.(),
            onError: () => onLoadEnd?.(),
          })
        : null}
    </View>
  );
}

export const BrowserWebView = FrameWebView satisfies WebViewComponent;
