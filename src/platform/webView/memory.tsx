import React, { useEffect } from 'react';
import { View } from 'react-native';
import { isAllowedWebAddress } from './address';
import type { WebViewComponent, WebViewProps } from './types';

// Tests read `loads` (the addresses the view opened) and end a load with `finishLoads()`; a
// refused address ends its load at once and is not opened.
const pending = new Set<() => void>();

// The shown page's link handler: a link to another origin goes to `onOpenOtherOrigin` when
// given, any other link loads in the view.
const linkHandlers = new Set<(url: string) => void>();

function MemoryWebView({ source, onLoadEnd, style, testID, onOpenOtherOrigin }: WebViewProps): React.JSX.Element {
  const allowed = isAllowedWebAddress(source.uri, 'http://localhost/');
  useEffect(() => {
    if (!allowed) {
      onLoadEnd?.();
      return undefined;
    }
    memoryWebView.loads.push(source.uri);
    const end = () => onLoadEnd?.();
    const follow = (url: string) => {
      const own = new URL(source.uri, 'http://localhost/').origin;
      if (onOpenOtherOrigin && new URL(url, source.uri).origin !== own) onOpenOtherOrigin(url);
      else memoryWebView.loads.push(url);
    };
    pending.add(end);
    linkHandlers.add(follow);
    return () => {
      pending.delete(end);
      linkHandlers.delete(follow);
    };
  }, [allowed, source.uri, onLoadEnd, onOpenOtherOrigin]);
  return <View style={style} testID={testID} dataSet={allowed ? { uri: source.uri } : undefined} />;
}

export const memoryWebView = {
  loads: [] as string[],
  finishLoads() {
    for (const end of [...pending]) end();
  },
  // A tap on a link of the shown page.
  followLink(url: string) {
    for (const follow of [...linkHandlers]) follow(url);
  },
  reset() {
    memoryWebView.loads.length = 0;
    pending.clear();
    linkHandlers.clear();
  },
};

export const WebView = MemoryWebView satisfies WebViewComponent;
