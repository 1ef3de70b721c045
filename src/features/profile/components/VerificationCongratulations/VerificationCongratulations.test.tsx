/*
 * Checks the animation's frames and the rendered title separately. Elapsed milliseconds become the
 * animation's value through valueAt, and congratulationFrame is called with it directly, so the
 * frames are tested without waiting for an animation to run.
 */
import { render } from '@testing-library/react';

import { CONGRATULATION_STEP_MS, congratulationFrame, VerificationCongratulations } from './VerificationCongratulations';

// The animation's one value runs 0 → 1 in the first step and 1 → 2 in the second.
const valueAt = (ms: number) => Math.min(2, ms / CONGRATULATION_STEP_MS);

describe('VerificationCongratulations', () => {
  it.each([
    [0, { imageOpacity: 0, titleOpacity: 0, titleOffset: 10 }, 'nothing shows at first'],
    [125, { imageOpacity: 0.5, titleOpacity: 0, titleOffset: 10 }, 'the picture fades in first'],
    [250, { imageOpacity: 1, titleOpacity: 0, titleOffset: 10 }, 'the picture is whole after 250 ms'],
    [375, { imageOpacity: 1, titleOpacity: 0.5, titleOffset: 5 }, 'then the title rises'],
    [500, { imageOpacity: 1, titleOpacity: 1, titleOffset: 0 }, 'the title is in place after 500 ms'],
  ])('at %i ms: %o (%s)', (ms, frame) => {
    // The table's times hold only for steps of 250 ms: 375 / 250 gives 1.5, half way through the
    // second step. A changed constant fails here before the frames are compared.
    expect(CONGRATULATION_STEP_MS).toBe(250);
    expect(congratulationFrame(valueAt(ms))).toEqual(frame);
  });

  it('clamps both steps beyond their ends', () => {
    // The values -1 and 3 lie outside both steps, so they must give the first and the last frame.
    expect(congratulationFrame(-1)).toEqual(congratulationFrame(0));
    expect(congratulationFrame(3)).toEqual(congratulationFrame(2));
  });

  it('announces the added address', () => {
    const view = render(<VerificationCongratulations />);
    expect(view.getByTestId('verification-congratulation-contacts-container')).toBeTruthy();
    expect(view.getByTestId('verification-congratulation-contacts-title').textContent).toBe('E-mail added successfully');
  });
});
