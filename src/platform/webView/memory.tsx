import type React from 'react';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { isAllowedWebAddress } from './address';
import { mediaCapturePermissionOf, originOf } from './mediaCapture';
import type { MediaCapturePermission, WebViewComponent, WebViewProps } from './types';

// Tests read `loads` (the addresses the view opened) and end a load with `finishLoads()`; a
// refused address ends its load at once and is not opened. Each open page is a `MemoryPage` in
// `pages`, which a test drives as the page would: it posts messages, navigates, asks for the
// camera; `state` is what the page holds (its typed text), kept for as long as it stays loaded.
const pending = new Set<() => void>();

// The shown page's link handler: a link to another origin goes to `onOpenOtherOrigin` when
// given, any other link loads in the view.
const linkHandlers = new Set<(url: string) => void>();

export interface MemoryPage {
  uri: string;
  testID?: string;
  // The page's own store, as the loaded page keeps its state.
  state: Record<string, unknown>;
  // Posts a text from the page; `origin` defaults to that of the page's address (a page that
  // navigated elsewhere posts from there).
  post(data: string, origin?: string): void;
  navigate(url: string, canGoBack: boolean): void;
  // What the view answers a camera and microphone request of the page at `origin` (its own by
  // default); "none" when the page was given no camera at all.
  requestMediaCapture(origin?: string): MediaCapturePermission | 'none';
  goBackCalls: number;
  // The texts the app handed the page, oldest first.
  received: string[];
}

function MemoryWebView({ source, onLoadEnd, onMessage, onNavigationStateChange, onOpenOtherOrigin, mediaCaptureGrantOrigins, ref, style, testID }: WebViewProps): React.JSX.Element {
  const allowed = isAllowedWebAddress(source.uri, 'http://localhost/');
  const latest = useRef({ onMessage, onNavigationStateChange, mediaCaptureGrantOrigins });
  latest.current = { onMessage, onNavigationStateChange, mediaCaptureGrantOrigins };
  const page = useRef<MemoryPage | null>(null);

  useImperativeHandle(ref, () => ({
    goBack: () => {
      if (page.current) page.current.goBackCalls += 1;
    },
    postMessage: (data: string) => {
      page.current?.received.push(data);
    },
  }));

  useEffect(() => {
    if (!allowed) {
      onLoadEnd?.();
      return undefined;
    }
    memoryWebView.loads.push(source.uri);
    const current: MemoryPage = {
      uri: source.uri,
      testID,
      state: {},
      goBackCalls: 0,
      received: [],
      post: (data, origin = originOf(current.uri)) => latest.current.onMessage?.({ data, origin }),
      navigate: (url, canGoBack) => {
        current.uri = url;
        latest.current.onNavigationStateChange?.({ url, canGoBack });
      },
      requestMediaCapture: (origin = originOf(current.uri)) =>
        latest.current.mediaCaptureGrantOrigins ? mediaCapturePermissionOf(origin, latest.current.mediaCaptureGrantOrigins) : 'none',
    };
    page.current = current;
    memoryWebView.pages.push(current);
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
      memoryWebView.pages.splice(memoryWebView.pages.indexOf(current), 1);
      if (page.current === current) page.current = null;
    };
    // A new address is a new page; the callbacks are read through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the address makes a new page
  }, [allowed, source.uri, onOpenOtherOrigin]);
  return <View style={style} testID={testID} dataSet={allowed ? { uri: source.uri } : undefined} />;
}

export const memoryWebView = {
  loads: [] as string[],
  // The pages loaded now, oldest first.
  pages: [] as MemoryPage[],
  page(testID?: string): MemoryPage {
    const found = [...memoryWebView.pages].reverse().find((candidate) => testID === undefined || candidate.testID === testID);
    if (!found) throw new Error(`No web page${testID ? ` "${testID}"` : ''} is loaded`);
    return found;
  },
  finishLoads() {
    for (const end of [...pending]) end();
  },
  // A tap on a link of the shown page.
  followLink(url: string) {
    for (const follow of [...linkHandlers]) follow(url);
  },
  reset() {
    memoryWebView.loads.length = 0;
    memoryWebView.pages.length = 0;
    pending.clear();
    linkHandlers.clear();
  },
};

export const WebView = MemoryWebView satisfies WebViewComponent;
