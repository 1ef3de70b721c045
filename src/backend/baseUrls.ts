import { translations } from '../i18n';
import { buildConfig } from '../platform/buildConfig';

// Read at every request, so a language change re-targets every later call.
export function getMainBaseURL(): string {
  return `${buildConfig.host}/${translations.getCurrentLocale()}`;
}

export function getCommunityBaseURL(): string {
  return `${buildConfig.communityHost}/${translations.getCurrentLocale()}`;
}
