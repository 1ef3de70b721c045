/*
 * Drives pull to refresh through a real list: `renderList` finds the element that scrolls, and
 * `drag` sends it pointer events. The cases that expect a refresh need `./pullGesture` to resolve
 * to its web variant, as the other one attaches no listeners.
 */
import { fireEvent, render } from '@testing-library/react';
import { Text } from 'react-native';

import { FlashList, RefreshControl } from './basics';
import { PULL_DISTANCE } from './pullGesture.web';

/**
 * The gesture listens on the parent of the refresh control's element, so that parent is what the
 * drags must hit.
 */
function renderList(refreshing: boolean, onRefresh: () => void) {
  const view = render(
    <FlashList
      testID="list"
      data={['a', 'b']}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text>{item}</Text>}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} testID="refresh" />}
    />,
  );
  return { view, scroller: view.getByTestId('refresh').parentElement! };
}

/**
 * Moves go down in steps of 20, starting at `from`. From 0 to 240 the fifth move, at 80, triggers
 * the pull and the later ones are ignored; from 0 to 60 none gets far enough.
 */
function drag(target: Element, from: number, to: number): void {
  fireEvent.pointerDown(target, { clientY: from });
  for (let y = from; y <= to; y += 20) fireEvent.pointerMove(target, { clientY: y });
  fireEvent.pointerUp(target, { clientY: to });
}

describe('RefreshControl in the browser', () => {
  it.each([
    ['a drag of the pull distance from the top refreshes once', false, 0, PULL_DISTANCE * 3, 1],
    ['a shorter drag does not', false, 0, PULL_DISTANCE - 20, 0],
    ['a drag while refreshing does not', true, 0, PULL_DISTANCE * 2, 0],
  ])('%s', (_name, refreshing, from, to, calls) => {
    const onRefresh = vi.fn();
    const { scroller } = renderList(refreshing, onRefresh);
    drag(scroller, from, to);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('does nothing while the list is scrolled away from its top', () => {
    const onRefresh = vi.fn();
    const { scroller } = renderList(false, onRefresh);
    // Set before the drag, because the position is read only at pointer down.
    scroller.scrollTop = 50;
    drag(scroller, 0, PULL_DISTANCE * 2);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
