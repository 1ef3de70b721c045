import { isRecord } from '../../../backend/services/serviceUtils';

// The page address the backend's answer carries: the answer itself, or its `url` (also inside
// `data`); "" when it carries none.
export function explorerPageOf(answer: unknown): string {
  if (typeof answer === 'string') return answer.trim();
  if (!isRecord(answer)) return '';
  if (typeof answer.url === 'string') return answer.url.trim();
  if (isRecord(answer.data)) return explorerPageOf(answer.data);
  return '';
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

// The explorer opens only over https; a test build also takes the devserver's page over http
// on this machine.
export function isExplorerPageAllowed(address: string, { isTestBuild }: { isTestBuild: boolean }): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return isTestBuild && url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
}
