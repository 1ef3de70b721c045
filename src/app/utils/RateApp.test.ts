import type { createMemoryStoreReview } from '../../platform/storeReview/memory';

async function load(isTestBuild: boolean) {
  vi.resetModules();
  vi.doMock('../config', () => ({ buildConfig: { isTestBuild } }));
  const { RateApp } = await import('./RateApp');
  const review = (await import('../../platform/storeReview')).storeReview as ReturnType<typeof createMemoryStoreReview>;
  review.reset();
  return { RateApp, review };
}

afterEach(() => vi.doUnmock('../config'));

describe('RateApp.requestReview', () => {
  it.each([
    ['opens the prompt in a normal build', false, 1],
    ['does nothing in a test build', true, 0],
  ])('%s', async (_case, isTestBuild, expected) => {
    const { RateApp, review } = await load(isTestBuild);
    await RateApp.requestReview();
    expect(review.requests).toBe(expected);
  });

  it('swallows a refusal of the platform', async () => {
    const { RateApp, review } = await load(false);
    const spy = vi.spyOn(review, 'requestReview').mockRejectedValueOnce(new Error('no store'));
    await expect(RateApp.requestReview()).resolves.toBeUndefined();
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});
