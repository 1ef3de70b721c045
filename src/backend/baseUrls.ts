import { buildConfig } from '../app/config';
import { getApiLanguage } from './language';

// Read at every request, so a language change re-targets every later call.
export function getMainBaseURL(): string {
  return `${buildConfig.host}/${getApiLanguage()}`;
}

export function getCommunityBaseURL(): string {
  return `${buildConfig.communityHost}/${getApiLanguage()}`;
}
