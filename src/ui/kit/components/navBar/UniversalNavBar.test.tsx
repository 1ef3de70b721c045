/*
 * Checks the navigation bar through the DOM of its web rendering: the padding arithmetic on its
 * own, then slots, margins, centre content and touch behaviour of the whole bar, then its button
 * and header. Layout is simulated by giving elements a box and firing layout events, so only the
 * centring test depends on measured widths.
 */
import { act, fireEvent, render } from '@testing-library/react';
import type React from 'react';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { fireLayout, giveBox } from '../../testing/layout';
import { centerPaddings,UniversalNavBar } from './UniversalNavBar';

/**
 * Supplies the top inset that the bar's margin is worked out from; the other sides stay 0.
 */
function withInsets(top: number, node: React.ReactNode) {
  return <SafeAreaInsetsContext.Provider value={{ top, bottom: 0, left: 0, right: 0 }}>{node}</SafeAreaInsetsContext.Provider>;
}

describe('centerPaddings', () => {
  // With slots of 60 and 16, centring pads both sides by 60, while filling keeps 60 and 16.
  it.each([
    ['centred: both sides take the wider slot', 60, 16, false, [60, 60]],
    ['fill: each side takes its own slot', 60, 16, true, [60, 16]],
    ['before any measurement', 0, 0, false, [0, 0]],
  ])('%s', (_label, left, right, fill, expected) => {
    const { paddingLeft, paddingRight } = centerPaddings(left, right, fill);
    expect([paddingLeft, paddingRight]).toEqual(expected);
  });
});

describe('UniversalNavBar', () => {
  it('centres the title on the bar, not in the room beside a wide back button', async () => {
    // Fake timers let the test run whatever the measurement has scheduled without real waiting.
    vi.useFakeTimers();
    try {
      const view = render(withInsets(0, <UniversalNavBar title="Settings" leftComponent={<Text>Back</Text>} />));
      const left = view.getByTestId('nav-bar-left-slot');
      const right = view.getByTestId('nav-bar-right-slot');
      // Both boxes are set before the layout events, since those events trigger the bar's
      // measuring.
      giveBox(left, 60, 44);
      giveBox(right, 16, 44, 0, 374);
      fireLayout(left, { width: 60, height: 44 });
      fireLayout(right, { width: 16, height: 44 });
      // Running the timers inside `act` gets the resulting state updates into the DOM before the
      // paddings are read.
      await act(async () => {
        await vi.runAllTimersAsync();
      });
      const center = view.getByTestId('nav-bar-center');
      expect([center.style.paddingLeft, center.style.paddingRight]).toEqual(['60px', '60px']);
      expect(view.getByTestId('screen-title').textContent).toBe('Settings');
    } finally {
      // In `finally`, so a failed assertion does not leave fake timers on for the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('keeps an empty slot at its 16 of padding', () => {
    const view = render(withInsets(0, <UniversalNavBar title="x" />));
    // The two sides get their 16 from different places: the left from the layout insets, the right
    // from the bar's own slot gap.
    expect(view.getByTestId('nav-bar-left-slot').style.paddingLeft).toBe('16px');
    expect(view.getByTestId('nav-bar-left-slot').children).toHaveLength(0);
    expect(view.getByTestId('nav-bar-right-slot').style.paddingRight).toBe('16px');
  });

  // Later styles win: `popupAndroid` over `popup` over the plain bar. The plain bar and the popup
  // differ only without an inset, 8 against 0; with 30 both give 30, and `popupAndroid` still
  // gives 8.
  it.each([
    ['no top inset, a plain screen', 0, {}, '8px'],
    ['no top inset, a popup', 0, { popup: true }, '0px'],
    ['a 30 inset, a plain screen', 30, {}, '30px'],
    ['a 30 inset, a popup', 30, { popup: true }, '30px'],
    ['popupAndroid over popup', 30, { popup: true, popupAndroid: true }, '8px'],
  ])('sets the top margin for %s', (_label, top, flags, margin) => {
    const view = render(withInsets(top, <UniversalNavBar title="x" {...flags} />));
    // The bar has no test id of its own, so it is reached as the parent of a slot.
    const bar = view.getByTestId('nav-bar-left-slot').parentElement as HTMLElement;
    expect(bar.style.marginTop).toBe(margin);
    expect(bar.style.height).toBe('44px');
  });

  it('shows a centre component instead of the title and subtitle', () => {
    const view = render(withInsets(0, <UniversalNavBar title="Title" subtitle="Sub" centerComponent={<Text testID="own-centre">Balance</Text>} />));
    expect(view.getByTestId('own-centre')).toBeTruthy();
    expect(view.queryByTestId('screen-title')).toBeNull();
    expect(view.queryByTestId('screen-subtitle')).toBeNull();
  });

  it('cuts a long title on one line', () => {
    // The title is 180 characters long. The test reads the styles that do the cutting, not the
    // visible text.
    const view = render(withInsets(0, <UniversalNavBar title={'A very long title '.repeat(10)} subtitle="Online" />));
    const style = getComputedStyle(view.getByTestId('screen-title'));
    expect([style.whiteSpace, style.textOverflow]).toEqual(['nowrap', 'ellipsis']);
    expect(view.getByTestId('screen-subtitle').textContent).toBe('Online');
  });

  it('lets taps through the centre to the slots', () => {
    const view = render(withInsets(0, <UniversalNavBar title="x" />));
    // On the web `box-none` turns into `pointer-events: none` on the element itself, which is what
    // keeps the centre from covering the slots.
    expect(getComputedStyle(view.getByTestId('nav-bar-center')).pointerEvents).toBe('none');
  });
});

describe('UniversalNavBar.Button', () => {
  it('presses, and carries the ids of its icon block and text', () => {
    const onPress = vi.fn();
    // The one id given here yields three: `done` on the button, `done-container` on the icon block
    // and `done-text` on the text.
    const view = render(<UniversalNavBar.Button text="Done" component={<Text>i</Text>} onPress={onPress} testID="done" />);
    fireEvent.click(view.getByTestId('done'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(view.getByTestId('done-container')).toBeTruthy();
    expect(view.getByTestId('done-text').textContent).toBe('Done');
  });

  it('ignores taps while disabled and looks dimmed', () => {
    const onPress = vi.fn();
    const view = render(<UniversalNavBar.Button text="Share" onPress={onPress} disabled testID="share" />);
    fireEvent.click(view.getByTestId('share'));
    // A click on the inner text bubbles up to the button, so it has to be ignored as well.
    fireEvent.click(view.getByTestId('share-text'));
    expect(onPress).not.toHaveBeenCalled();
    expect(view.getByTestId('share').style.opacity).toBe('0.4');
  });
});

describe('UniversalNavBar.Header', () => {
  it('lays out both rows, with the components beside the texts', () => {
    // No subtitle is passed, which shows that a subtitle component appears without any subtitle
    // text.
    const view = render(<UniversalNavBar.Header title="Anna" titleComponent={<Text testID="badge">✓</Text>} subtitleComponent={<Text testID="status">online</Text>} />);
    expect(view.getByTestId('screen-title').textContent).toBe('Anna');
    expect(view.queryByTestId('screen-subtitle')).toBeNull();
    expect(view.getByTestId('badge')).toBeTruthy();
    expect(view.getByTestId('status')).toBeTruthy();
  });
});
