import { isRecord } from '../../../backend/services/serviceUtils';
import { isHandedOutPageAllowed } from '../../../platform/buildConfig/localPages';

export interface OobitWidgetAccess {
  accessToken: string;
  widgetUrl: string;
}

// The token and widget page of the access-token answer, or null when it lacks either or names a
// page the app does not open.
// The widget opens over https; the devserver's page over http only as `isHandedOutPageAllowed`
// lets it (a test build, or a build against the devserver on this machine).
export function widgetAccessOf(answer: unknown, config: { isTestBuild: boolean; host: string }): OobitWidgetAccess | null {
  if (!isRecord(answer)) return null;
  const accessToken = typeof answer.accessToken === 'string' ? answer.accessToken : '';
  const widgetUrl = typeof answer.widgetUrl === 'string' ? answer.widgetUrl.trim() : '';
  if (!accessToken || !widgetUrl || !isHandedOutPageAllowed(widgetUrl, config)) return null;
  return { accessToken, widgetUrl };
}

// The page address the widget loads: the token goes in the fragment, which the browser never
// sends to a server, so it reaches no request line or server log.
export function widgetPageAddress({ accessToken, widgetUrl }: OobitWidgetAccess): string {
  const url = new URL(widgetUrl);
  url.hash = new URLSearchParams({ accessToken }).toString();
  return url.toString();
}
