import { act, waitFor } from '@testing-library/react';

import { memoryVideoPlayers } from '../../../platform/videoPlayer/memory';
import { type ChainStakingWorld,startChainStakingWorld } from './chainStakingWorld';
import { renderStakingStack } from './stakingStack';

// Tests only: the staking stack with the app's own chain bodies against the Cosmos and NEAR
// staker, opened on the dashboard of `coinSlug` from the coin list. `prepare` changes the
// devserver's data before the app first asks for it.
export async function openChainStaking(coinSlug: 'cosmos' | 'near', prepare?: (world: ChainStakingWorld) => void) {
  const world = await startChainStakingWorld();
  prepare?.(world);
  const app = await renderStakingStack(world, { visibleOnly: true });
  const { byId, text, press } = app;
  // The completion screen's outcome, once the last run of the chain's operation has ended and
  // the screen's loop has played out.
  const outcome = async () => {
    const endpoint = coinSlug === 'cosmos' ? 'processCosmosOperation' : 'processNearOperation';
    const runs = () => Object.values((world.store.getState() as unknown as { api: { queries: Record<string, { endpointName?: string; status?: string }> } }).api.queries).filter((entry) => entry.endpointName === endpoint);
    await waitFor(() => expect(runs().at(-1)?.status).toMatch(/fulfilled|rejected/), { timeout: 8000 });
    act(() => memoryVideoPlayers.get('loop-video').end());
    await waitFor(() => expect(byId('button-done')).not.toBeNull(), { timeout: 3000 });
    return { bottomText: text('bottom-text'), description: text('description-text') };
  };
  await waitFor(() => expect(byId(`staking-${coinSlug}`)).not.toBeNull());
  press(`staking-${coinSlug}`);
  await waitFor(() => expect(byId('staking-dashboard-screen')).not.toBeNull());
  return { ...app, world, outcome };
}

export type ChainStakingApp = Awaited<ReturnType<typeof openChainStaking>>;
