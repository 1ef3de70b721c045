/*
 * Checks that a review request reaches the platform only outside a test build, and that its
 * failure never reaches the caller. The in-memory store counts the requests; it and the build
 * configuration are reset around each test.
 */
import { configureBuildConfig, resetBuildConfig } from '../../platform/buildConfig';
import { memoryStoreReview } from '../../platform/storeReview/memory';
import { RateApp } from './RateApp';

beforeEach(() => memoryStoreReview.reset());
afterEach(resetBuildConfig);

describe('RateApp.requestReview', () => {
  it.each([
    ['opens the prompt in a normal build', false, 1],
    ['does nothing in a test build', true, 0],
  ])('%s', async (_case, isTestBuild, expected) => {
    configureBuildConfig({ isTestBuild });
    await RateApp.requestReview();
    expect(memoryStoreReview.requests).toBe(expected);
  });

  it('swallows a refusal of the platform', async () => {
    const spy = vi.spyOn(memoryStoreReview, 'requestReview').mockRejectedValueOnce(new Error('no store'));
    await expect(RateApp.requestReview()).resolves.toBeUndefined();
    // Without this count the test would also pass if the call returned before asking the platform.
    expect(spy).toHaveBeenCalledTimes(1);
  });
});
