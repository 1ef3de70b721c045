import type React from 'react';
import { createElement, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { isAllowedWebAddress } from './address';
import type { WebViewComponent, WebViewProps } from './types';

// Web only: the page in a sandboxed frame. Scripts and forms run inside the frame, but it may
// not navigate the app's window or open downloads. Its one way to the app is `postMessage`:
// only messages whose source is this frame's own window are handed on, with the sender's
// origin; any other window's or frame's are dropped. A link to another scheme inside the page
// stays inside the sandbox and goes nowhere.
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

// A page posts text; a browser page may post any cloneable value, which is handed on as JSON.
function textOf(data: unknown): string | null {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? null;
  } catch {
    return null;
  }
}

function FrameWebView({ source, onLoadEnd, onMessage, onNavigationStateChange, onOpenOtherOrigin, mediaCaptureGrantOrigins, inlineMedia = false, ref, style, testID }: WebViewProps): React.JSX.Element {
  const allowed = isAllowedWebAddress(source.uri, base());
  const watchLinks = useOtherOriginLinks(source.uri, onOpenOtherOrigin);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ onMessage, onNavigationStateChange, onLoadEnd });
  latest.current = { onMessage, onNavigationStateChange, onLoadEnd };

  useEffect(() => {
    // A refused address loads nothing, and the loading ends at once.
    if (!allowed) onLoadEnd?.();
  }, [allowed, source.uri, onLoadEnd]);

  useEffect(() => {
    if (!allowed) return undefined;
    const onWindowMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      const data = textOf(event.data);
      if (data !== null) latest.current.onMessage?.({ data, origin: event.origin });
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [allowed]);

  // Web only: the history of a frame of another origin cannot be read or walked, so the page
  // never reports history of its own and the app's back control handles every press.
  useImperativeHandle(ref, () => ({
    goBack: () => {
      try {
        frame.current?.contentWindow?.history.back();
      } catch {
        // A frame of another origin: nothing to walk.
      }
    },
    postMessage: (data: string) => {
      const target = originOf(source.uri, base());
      // The browser delivers it only while the frame shows a page of that origin.
      if (target) frame.current?.contentWindow?.postMessage(data, target);
    },
  }));

  const onLoad = (event: { currentTarget: HTMLIFrameElement }) => {
    // Every page the frame loads gets its own document.
    watchLinks(event.currentTarget);
    latest.current.onNavigationStateChange?.({ url: source.uri, canGoBack: false });
    latest.current.onLoadEnd?.();
  };

  // Web only: the browser itself asks the user before a frame uses the camera or microphone, so
  // asking is delegated to whichever page the frame shows; nothing is granted silently.
  const allow = [mediaCaptureGrantOrigins ? 'camera *; microphone *' : '', inlineMedia ? 'autoplay *; fullscreen *' : ''].filter(Boolean).join('; ');

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {allowed
        ? createElement('iframe', {
            key: source.uri,
            ref: frame,
            src: source.uri,
            title: 'Web page',
            sandbox: SANDBOX,
            ...(allow ? { allow } : {}),
            referrerPolicy: 'no-referrer',
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
            onLoad,
            onError: () => latest.current.onLoadEnd?.(),
          })
        : null}
    </View>
  );
}

export const BrowserWebView = FrameWebView satisfies WebViewComponent;
