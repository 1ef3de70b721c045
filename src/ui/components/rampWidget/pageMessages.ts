import { originOf, type WebViewMessage } from '../../../platform/webView';

// A widget page's message as the app reads it: a JSON object with a `type`, posted by the
// page of the widget address's own origin. Anything else is nothing: text that is not JSON is
// `notJson`, which the caller may count as a failure.
export type WidgetMessage = { kind: 'message'; type: string; value: Record<string, unknown> } | { kind: 'notJson'; error: Error } | { kind: 'ignored' };

export function readWidgetMessage(message: WebViewMessage, widgetUrl: string): WidgetMessage {
  // The widget may have navigated to a card or bank page of another origin; only the widget's
  // own page speaks for the order.
  if (message.origin === 'null' || message.origin !== originOf(widgetUrl)) return { kind: 'ignored' };
  let value: unknown;
  try {
    value = JSON.parse(message.data);
  } catch (error) {
    return { kind: 'notJson', error: error instanceof Error ? error : new Error('The page posted a text that is not JSON') };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return { kind: 'ignored' };
  const { type } = value as { type?: unknown };
  return typeof type === 'string' ? { kind: 'message', type, value: value as Record<string, unknown> } : { kind: 'ignored' };
}
