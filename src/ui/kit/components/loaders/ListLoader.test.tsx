/*
 * Checks the list loader against the real, asynchronously loaded animation. The two tests share
 * one module-level load, so their order matters: the first needs the animation not yet in memory,
 * and the second relies on it being there. Both read the rendered DOM through small helpers for
 * the player element and the square's inline size.
 */
import { render, screen, waitFor } from '@testing-library/react';

import { MobileAssetsColorSchemeContext } from '../../assets';
import { loadListLoaderAnimation } from '../../assets/listLoaderAnimation';
import { ListLoader } from './ListLoader';

// The test setup puts the animation in memory for every other test; here it loads as in the app.
vi.unmock('../../assets/listLoaderAnimation');

const player = (testID: string) => screen.getByTestId(testID).querySelector('[data-lottie]');
const sizeOf = (testID: string) => [screen.getByTestId(testID).style.width, screen.getByTestId(testID).style.height];

describe('ListLoader', () => {
  it('holds its square empty until the animation has loaded, then plays it in the same square', async () => {
    // Guards the starting state: had an earlier load finished, the empty square below could not be
    // observed.
    expect(loadListLoaderAnimation.loaded()).toBeUndefined();
    render(<ListLoader size={80} testID="first" />);
    expect(player('first')).toBeNull();
    expect(sizeOf('first')).toEqual(['80px', '80px']);

    await waitFor(() => expect(player('first')?.getAttribute('data-lottie')).toBe('ListLoader'));
    expect(player('first')?.getAttribute('data-loop')).toBe('true');
    expect(sizeOf('first')).toEqual(['80px', '80px']);
  });

  it('draws the animation at its first drawing once it is in memory, in either scheme', async () => {
    // With the load awaited first, the loader's initial state already holds the animation, so the
    // assertions need no waitFor.
    await loadListLoaderAnimation();
    render(
      <MobileAssetsColorSchemeContext.Provider value="dark">
        <ListLoader testID="later" />
      </MobileAssetsColorSchemeContext.Provider>,
    );
    expect(player('later')?.getAttribute('data-lottie')).toBe('ListLoader');
    expect(sizeOf('later')).toEqual(['112px', '112px']);
  });
});
