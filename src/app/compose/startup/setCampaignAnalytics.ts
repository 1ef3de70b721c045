import { logger } from '../../../platform/logger';
import { withTimeLimit } from './timeLimit';

const log = logger.scoped('startup/campaign');

// The start waits for campaign attribution at most this long.
export const CAMPAIGN_ANALYTICS_TIME_LIMIT_MS = 3000;

export type CampaignAttributionRecorder = () => Promise<void>;

// The browser build has no campaign-link service, so there is no attribution to record; a
// phone build hands its recorder in here.
const recordNothing: CampaignAttributionRecorder = async () => undefined;

// Records campaign attribution for analytics before the start sequence runs. It always
// settles, and soon: a recorder that fails or does not answer must not keep the app on its
// splash screen, so a failure is logged and a slow recorder is left to finish on its own.
export async function setCampaignAnalytics(
  record: CampaignAttributionRecorder = recordNothing,
  limitMs: number = CAMPAIGN_ANALYTICS_TIME_LIMIT_MS,
): Promise<void> {
  try {
    const { timedOut } = await withTimeLimit(Promise.resolve().then(record), limitMs, undefined);
    if (timedOut) log.info('Campaign attribution did not answer in time', { limitMs })();
  } catch (error) {
    log.error('setCampaignAnalytics error')(error);
  }
}
