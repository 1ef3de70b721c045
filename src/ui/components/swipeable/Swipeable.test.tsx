/*
 * Checks the swipe actions at two levels: the shift arithmetic as a plain function, then the
 * rendered components in a DOM. The container test drives a shared value by hand in place of a
 * gesture, so no swipeable row is mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { makeMutable } from 'react-native-reanimated';
import { describe, expect, it, vi } from 'vitest';

import { actionShift } from './shift';
import { SelectedItemOverlay, Swipeable } from './Swipeable';

describe('actionShift', () => {
  // Columns are name, direction, drag, width and expected shift. Right adds the width (-90 + 180 =
  // 90), left subtracts it (0 - 180 = -180).
  it.each([
    ['a right area of 180 at rest stands beyond the edge', 'right', 0, 180, 180],
    ['half dragged in', 'right', -90, 180, 90],
    ['fully dragged in', 'right', -180, 180, 0],
    ['a left area at rest', 'left', 0, 180, -180],
    ['a left area fully dragged in', 'left', 180, 180, 0],
    ['before the first measurement the shift is the drag', 'right', -40, 0, -40],
    ['a single button of 80 slides in over its own width', 'right', -80, 80, 0],
  ] as const)('%s', (_case, direction, drag, width, expected) => {
    expect(actionShift(direction, drag, width)).toBe(expected);
  });
});

describe('Swipeable.ActionContainer', () => {
  it('hands the drag to the caller and lays its buttons out in order', async () => {
    const drag = makeMutable(0);
    const seen: number[] = [];
    const onRead = vi.fn();
    render(
      <Swipeable.ActionContainer direction="right" animatedDrag={drag} getAnimatedDragValue={(value) => seen.push(value)}>
        <Swipeable.ActionButton title="Read" backgroundColor="#0A0" textColor="#FFF" testID="read-button" onPress={onRead} />
        <Swipeable.ActionButton title="Delete" backgroundColor="#A00" textColor="#FFF" testID="delete-button" onPress={() => {}} />
      </Swipeable.ActionContainer>,
    );
    // The container passes the drag on through `scheduleOnRN`, not synchronously, so the test
    // waits before reading `seen`.
    await act(async () => {
      drag.value = -90;
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(seen).toContain(-90);
    expect(screen.getByTestId('read-button-text').textContent).toBe('Read');
    fireEvent.click(screen.getByTestId('read-button'));
    expect(onRead).toHaveBeenCalledTimes(1);
    // The selector matches the end of the id, which leaves out `read-button-text`;
    // `querySelectorAll` returns document order, so the array also proves the layout order.
    const buttons = Array.from(document.querySelectorAll('[data-testid$="-button"]'), (b) => b.getAttribute('data-testid'));
    expect(buttons).toEqual(['read-button', 'delete-button']);
  });
});

describe('SelectedItemOverlay', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('selected %s draws %i tint', (selected, count) => {
    render(
      <>
        <SelectedItemOverlay selected={selected} />
        <Text>BTC</Text>
      </>,
    );
    // `queryAllByTestId` gives an empty array when nothing matches, where `getAllByTestId` would
    // throw, so the 0 case can be asserted.
    expect(screen.queryAllByTestId('selected-item-overlay')).toHaveLength(count);
  });
});
