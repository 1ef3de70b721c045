/*
 * Checks the two animated style helpers on bare `Animated.Value` objects, without rendering a
 * component.
 */
import { Animated } from 'react-native';
import { describe, expect, it } from 'vitest';

import { getAnimatedStyles as panelStyles } from './ControlCameraPanel';
import { getAnimatedStyles as dotStyles } from './RecordIndicator';

/**
 * Interpolations have no public way to read their current number, so the test types the internal
 * getter it needs.
 */
type Interpolated = { __getValue(): number };

describe('camera panel animated styles', () => {
  it.each([
    [0, 0],
    [1, -1],
    [20, -20],
  ])('lifts the capture button by the position %i', (position, shift) => {
    const style = panelStyles({ animatedPosition: new Animated.Value(position) });
    expect((style.transform[0].translateY as unknown as Interpolated).__getValue()).toBe(shift);
  });

  it('maps the record dot opacity to the animated value', () => {
    const opacity = new Animated.Value(0.4);
    // Compares identity, not the number 0.4: a copied number would no longer follow the animation.
    expect(dotStyles({ animatedOpacity: opacity }).opacity).toBe(opacity);
  });
});
