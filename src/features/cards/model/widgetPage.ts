import { isRecord } from '../../../backend/services/serviceUtils';

export interface OobitWidgetAccess {
  accessToken: string;
  widgetUrl: string;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

// The widget opens only over https; a test build also takes the devserver's page over http on
// this machine.
function isWidgetPageAllowed(address: string, isTestBuild: boolean): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return isTestBuild && url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
}

// The token and widget page of the access-token answer, or null when it lacks either or names a
// page the app does not open.
export function widgetAccessOf(answer: unknown, { isTestBuild }: { isTestBuild: boolean }): OobitWidgetAccess | null {
  if (!isRecord(answer)) return null;
  const accessToken = typeof answer.accessToken === 'string' ? answer.accessToken : '';
  const widgetUrl = typeof answer.widgetUrl === 'string' ? answer.widgetUrl.trim() : '';
  if (!accessToken || !widgetUrl || !isWidgetPageAllowed(widgetUrl, isTestBuild)) return null;
  return { accessToken, widgetUrl };
}

// The page address the widget loads: the token goes in the fragment, which the browser never
// sends to a server, so it reaches no request line or server log.
export function widgetPageAddress({ accessToken, widgetUrl }: OobitWidgetAccess): string {
  const url = new URL(widgetUrl);
  url.hash = new URLSearchParams({ accessToken }).toString();
  return url.toString();
}
