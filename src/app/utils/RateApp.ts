import { buildConfig } from '../../platform/buildConfig';
import { logger } from '../../platform/logger';
import { storeReview } from '../../platform/storeReview';

const log = logger.scoped('rateApp');

// The store-review prompt, asked for when the user leaves the completion screen of a
// successful send or dApp request. A test build never opens it, so automated runs are not
// interrupted by a system dialog.
export const RateApp = {
  async requestReview(): Promise<void> {
    if (buildConfig.isTestBuild) return;
    try {
      await storeReview.requestReview();
    } catch (error) {
      // The prompt is a courtesy: a refusal by the platform must not disturb the flow.
      log.error('Unable to open the store review')(error);
    }
  },
};
