import React, { createElement, useCallback, useEffect, useRef } from 'react';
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

// The origin of an address, or null when it has none (about:, data:, a malformed one).
function originOf(uri: string, from?: string): string | null {
  try {
    const origin = new URL(uri, from).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

// Web only: a link of the page is seen only while the page is of the app's own origin (the
// browser hides a foreign page's document from the app). There a click on a link to another
// origin is stopped and handed on; a foreign page's own links stay in the frame, and those it
// opens in a new window leave the app as a new tab.
function useOtherOriginLinks(source: string, onOpenOtherOrigin?: (url: string) => void) {
  const detach = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => detach.current?.(), []);
  return useCallback(
    (frame: HTMLIFrameElement | null) => {
      detach.current?.();
      detach.current = undefined;
      if (!frame || !onOpenOtherOrigin) return;
      let document: Document | null = null;
      try {
        document = frame.contentDocument;
      } catch {
        document = null;
      }
      if (!document) return;
      const own = originOf(source, base());
      const onClick = (event: MouseEvent) => {
        const target = event.target as Element | null;
        const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!link) return;
        const origin = originOf(link.href);
        if (origin === null || origin === own) return;
        event.preventDefault();
        event.stopPropagation();
        onOpenOtherOrigin(link.href);
      };
      document.addEventListener('click', onClick, true);
      detach.current = () => document?.removeEventListener('click', onClick, true);
    },
    [source, onOpenOtherOrigin],
  );
}

function FrameWebView({ source, onLoadEnd, style, testID, onOpenOtherOrigin }: WebViewProps): React.JSX.Element {
  const allowed = isAllowedWebAddress(source.uri, base());
  const watchLinks = useOtherOriginLinks(source.uri, onOpenOtherOrigin);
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
            onLoad: (event: { currentTarget: HTMLIFrameElement }) => {
              // Every page the frame loads gets its own document.
              watchLinks(event.currentTarget);
              onLoadEnd?.();
            },
            onError: () => onLoadEnd?.(),
          })
        : null}
    </View>
  );
}

export const BrowserWebView = FrameWebView satisfies WebViewComponent;
