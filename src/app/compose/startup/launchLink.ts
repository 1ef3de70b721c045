import { deepLinks } from '../../../platform/deepLinks';
import { logger } from '../../../platform/logger';
import { withTimeLimit } from './timeLimit';

const log = logger.scoped('startup/link');

// The phone's launch-link read is known to hang now and then; a read that takes longer
// counts as no link.
export const LAUNCH_LINK_TIME_LIMIT_MS = 1000;

// The link that launched the app, or null. A read that fails or hangs counts as no link: the
// app then opens as it would without one.
export async function readLaunchLink(limitMs: number = LAUNCH_LINK_TIME_LIMIT_MS): Promise<string | null> {
  try {
    const { value, timedOut } = await withTimeLimit(deepLinks.getInitialURL(), limitMs, null);
    if (timedOut) log.info('The launch link did not arrive in time')();
    return typeof value === 'string' && value.length > 0 ? value : null;
  } catch (error) {
    log.error('Could not read the launch link')(error);
    return null;
  }
}
