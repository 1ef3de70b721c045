/*
 * Checks the transform's order on plain records, then the state and colour of the drawn dots for
 * an empty, a partial and a wrong entry.
 */
import { render } from '@testing-library/react';

import { colorsByColorScheme } from '../../../ui/kit';
import { getAnimatedStyles, PinRow } from './PinRow';
import { dotStates } from './testing/render';

describe('getAnimatedStyles', () => {
  it('puts the scale before the horizontal shift', () => {
    // The order matters: a shift that follows the scale is scaled too, so -8 at 1.3 moves the dot
    // 10.4 to the left.
    expect(getAnimatedStyles({ value: 1.3 }, { value: -8 })).toEqual({ transform: [{ scale: 1.3 }, { translateX: -8 }] });
  });
});

describe('PinRow', () => {
  const { fill, gray } = colorsByColorScheme.light;
  it.each([
    ['an empty entry', 0, false, Array(6).fill('empty'), gray.gray2],
    ['five digits', 5, false, [...Array(5).fill('filled'), 'empty'], fill.primaryBase],
    ['a wrong entry', 6, true, Array(6).fill('error'), fill.errorBase],
  ])('draws %s', (_case, pinLength, isIncorrect, states, firstColour) => {
    const { container } = render(<PinRow pinLength={pinLength} isIncorrect={isIncorrect} />);
    expect(dotStates(container)).toEqual(states);
    const first = container.querySelector<HTMLElement>('[data-testid^="pin-dot-0"]')!;
    // The DOM may rewrite a colour when it is set, so the expected one goes through an element as
    // well.
    const probe = document.createElement('div');
    probe.style.backgroundColor = firstColour;
    expect(first.style.backgroundColor).toBe(probe.style.backgroundColor);
  });
});
