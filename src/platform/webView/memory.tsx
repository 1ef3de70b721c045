import React, { useEffect } from 'react';
import { View } from 'react-native';
import { isAllowedWebAddress } from './address';
import type { WebViewComponent, WebViewProps } from './types';

// Tests read `loads` (the addresses the view opened) and end a load with `finishLoads()`; a
// refused address ends its load at once and is not opened.
const pending = new Set<() => void>();

function MemoryWebView({ source, onLoadEnd, style, testID }: WebViewProps): React.JSX.Element {
  const allowed = isAllowedWebAddress(source.uri, 'http://localhost/');
  useEffect(() => {
    if (!allowed) {
      onLoadEnd?.();
      return undefined;
    }
    memoryWebView.loads.push(source.uri);
    const end = () => onLoadEnd?.();
    pending.add(end);
    return () => {
      pending.delete(end);
    };
  }, [allowed, source.uri, onLoadEnd]);
  return <View style={style} testID={testID} dataSet={allowed ? { uri: source.uri } : undefined} />;
}

export const memoryWebView = {
  loads: [] as string[],
  finishLoads() {
    for (const end of [...pending]) end();
  },
  reset() {
    memoryWebView.loads.length = 0;
    pending.clear();
  },
};

export const WebView = MemoryWebView satisfies WebViewComponent;
