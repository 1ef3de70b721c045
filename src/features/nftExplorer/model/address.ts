import { isRecord } from '../../../backend/services/serviceUtils';
import { isHandedOutPageAllowed } from '../../../platform/buildConfig/localPages';

// The page address the backend's answer carries: the answer itself, or its `url` (also inside
// `data`); "" when it carries none.
export function explorerPageOf(answer: unknown): string {
  if (typeof answer === 'string') return answer.trim();
  if (!isRecord(answer)) return '';
  if (typeof answer.url === 'string') return answer.url.trim();
  if (isRecord(answer.data)) return explorerPageOf(answer.data);
  return '';
}

// The explorer opens over https; the devserver's page over http only as `isHandedOutPageAllowed`
// lets it (a test build, or a build against the devserver on this machine).
export function isExplorerPageAllowed(address: string, config: { isTestBuild: boolean; host: string }): boolean {
  return isHandedOutPageAllowed(address, config);
}
