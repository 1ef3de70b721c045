/*
 * Renders the screen container under a chosen colour scheme and fixed insets, then compares the
 * resulting inline styles with the theme's colours and the expected paddings. The spacer is tested
 * separately, inside a pressable parent.
 */
import { fireEvent, render } from '@testing-library/react';
import type React from 'react';
import { Pressable, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { appThemeManager, colorsByColorScheme } from '../../kit';
import { styleColor } from '../../kit/testing/styleColor';
import { Screen } from './Screen';
import { Spacer } from './Spacer';


/**
 * Four different numbers, so a padding taken from the wrong side cannot pass by chance.
 */
const insets = { top: 24, bottom: 20, left: 44, right: 30 };

function renderScreen(element: React.ReactElement, scheme: 'light' | 'dark' = 'light') {
  return render(
    <appThemeManager.Context.Provider value={scheme}>
      <SafeAreaInsetsContext.Provider value={insets}>{element}</SafeAreaInsetsContext.Provider>
    </appThemeManager.Context.Provider>,
  );
}

describe('Screen', () => {
  // Each row gives props, then the expected background, left and right padding. Listing only top
  // and bottom leaves both sides at 0px, and the last row keeps 44px and 30px because `style`
  // replaces just the background.
  it.each([
    ['no inputs: the base background and side insets', {}, styleColor(colorsByColorScheme.light.fill.neutralBase), '44px', '30px'],
    ['transparent with no edges: media reach the screen edges', { backgroundColor: 'transparent', safeAreaEdges: [] }, 'rgba(0, 0, 0, 0)', '0px', '0px'],
    ['top and bottom only: no padding at all', { safeAreaEdges: ['top', 'bottom'] as const }, styleColor(colorsByColorScheme.light.fill.neutralBase), '0px', '0px'],
    ['a style background wins over backgroundColor', { backgroundColor: '#112233', style: { backgroundColor: '#445566' } }, styleColor('#445566'), '44px', '30px'],
  ])('%s', (_name, props, background, left, right) => {
    const view = renderScreen(<Screen testID="screen" {...props} />);
    const style = view.getByTestId('screen').style;
    expect(style.backgroundColor).toBe(background);
    expect(style.paddingLeft).toBe(left);
    expect(style.paddingRight).toBe(right);
    // 24 is the top inset, which must not turn into padding even in the row that lists 'top'.
    expect(style.paddingTop).not.toBe('24px');
  });

  it('switches the default background with the colour scheme', () => {
    const view = renderScreen(<Screen testID="screen" />, 'dark');
    expect(view.getByTestId('screen').style.backgroundColor).toBe(styleColor(colorsByColorScheme.dark.fill.neutralBase));
  });
});

describe('Spacer', () => {
  it('adds its size and lets taps through to what lies under it', () => {
    const onPress = vi.fn();
    const view = render(
      <Pressable onPress={onPress} testID="under">
        <View testID="gap-holder">
          <Spacer height={16} />
        </View>
      </Pressable>,
    );
    // The spacer's props are its style, so it is found through its parent rather than by a test
    // id.
    const spacer = view.getByTestId('gap-holder').firstElementChild as HTMLElement;
    expect(spacer.style.height).toBe('16px');
    // `fireEvent` sends the click straight to the element whatever its pointer-events value is, so
    // that value is checked on its own.
    expect(getComputedStyle(spacer).pointerEvents).toBe('none');
    fireEvent.click(spacer);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
