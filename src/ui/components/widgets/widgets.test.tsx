/*
 * Renders four small widgets to the DOM and checks what reaches the page: picture size, image
 * address, the mark, text and presses. Each test builds its own tree and finds elements by the
 * test ids the widgets pass down or derive.
 */
import { fireEvent, render } from '@testing-library/react';

import { appThemeManager } from '../../kit';
import { Disclaimer } from './Disclaimer';
import { DynamicImage } from './DynamicImage';
import { EmptyListPlaceholder } from './EmptyListPlaceholder';
import { ListCheckmark } from './ListCheckmark';

describe('EmptyListPlaceholder', () => {
  // An undefined size takes the default of 200, while 120 passes through; both end up as pixel
  // strings in the inline style.
  it.each([
    [undefined, '200px'],
    [120, '120px'],
  ])('with size %s draws a %s square picture', (size, px) => {
    const view = render(<EmptyListPlaceholder size={size} title="No transactions yet" testID="history-empty" />);
    // The picture's id is derived from the placeholder's: `history-empty` gives
    // `history-empty-image`.
    const picture = view.getByTestId('history-empty-image');
    expect([picture.style.width, picture.style.height]).toEqual([px, px]);
    expect(view.getByTestId('history-empty-title').textContent).toBe('No transactions yet');
  });
});

describe('DynamicImage', () => {
  const imageUrl = (view: ReturnType<typeof render>) => view.container.querySelector('img')?.getAttribute('src');

  it('loads a plain address', () => {
    expect(imageUrl(render(<DynamicImage source="https://example.org/tier.png" style={{ width: 40, height: 40 }} />))).toBe('https://example.org/tier.png');
  });

  it('loads the current scheme member of a pair and switches with the scheme', () => {
    const pair = { light: 'https://example.org/light.png', dark: 'https://example.org/dark.png' };
    const tree = (scheme: 'light' | 'dark') => (
      <appThemeManager.Context.Provider value={scheme}>
        <DynamicImage source={pair} style={{ width: 40, height: 40 }} />
      </appThemeManager.Context.Provider>
    );
    const view = render(tree('light'));
    expect(imageUrl(view)).toBe(pair.light);
    // Rerendering keeps the same image mounted, so this checks that a changed context value
    // reaches it, not just that a new mount reads it.
    view.rerender(tree('dark'));
    expect(imageUrl(view)).toBe(pair.dark);
  });
});

describe('ListCheckmark', () => {
  it('renders nothing and carries no test id when not selected', () => {
    const view = render(<ListCheckmark isSelected={false} testID="language-en" />);
    // Empty markup shows that not even a wrapper view is left behind.
    expect(view.container.innerHTML).toBe('');
    view.rerender(<ListCheckmark isSelected testID="language-en" />);
    expect(view.getByTestId('language-en')).toBeTruthy();
  });
});

describe('Disclaimer', () => {
  it('reads the text, the link and a full stop, and takes a press anywhere', () => {
    const onPress = vi.fn();
    const view = render(<Disclaimer text="By continuing you accept the " linkText="Terms of use" onPress={onPress} />);
    const block = view.getByTestId('app-disclaimer-text');
    expect(block.textContent).toBe('By continuing you accept the Terms of use.');
    fireEvent.click(block);
    // The link has no handler of its own: its click bubbles to the block. Two clicks therefore
    // make two calls; a second handler on the link would make three.
    fireEvent.click(view.getByText('Terms of use'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
