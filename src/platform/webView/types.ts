import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A text a page posted to the app, with the origin of the page that posted it
// ("https://widget.example"; "null" for a page without one). Only the loaded page's own frame
// reaches the app: a message of any other window or frame never arrives. Whoever acts on a
// message checks its origin against the page it meant to load, since the page may have
// navigated elsewhere.
export interface WebViewMessage {
  data: string;
  origin: string;
}

// The page's navigation state after each change: its address and whether it has history of
// its own to go back through.
export interface WebViewNavigationState {
  url: string;
  canGoBack: boolean;
}

// What a page may do with the camera and microphone when it asks: be granted without asking the
// user, or have the user asked.
export type MediaCapturePermission = 'grant' | 'prompt';

export interface WebViewHandle {
  // One step back in the page's own history; nothing when it has none.
  goBack(): void;
  // Hands the shown page a text message (a `message` event with the text as its data). It
  // reaches only a page of the origin of `source`: one that navigated elsewhere never gets it.
  postMessage(data: string): void;
}

export interface WebViewProps {
  source: { uri: string };
  // Called at the end of every load, successful or not, and at once for an address the view
  // refuses to open.
  onLoadEnd?: () => void;
  // Page messages, each with its sender's origin (see `WebViewMessage`).
  onMessage?: (message: WebViewMessage) => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  // Origins ("https://host[:port]") whose camera and microphone requests are granted without
  // asking; only https origins qualify. Every other page's request asks the user, never a silent
  // refusal (identity checks run in frames of other origins). Without it the page gets no
  // camera or microphone.
  mediaCaptureGrantOrigins?: readonly string[];
  // Media plays inside the page and may start without a tap; back and forward swipes move
  // through the page's history; no picture-in-picture. Off unless asked for.
  inlineMedia?: boolean;
  ref?: React.Ref<WebViewHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  // When given, a link to a page of another origin than the first page's is not followed in
  // the view: its address comes here instead (for the caller to open outside the app).
  onOpenOtherOrigin?: (url: string) => void;
}

export type WebViewComponent = (props: WebViewProps) => React.JSX.Element;
