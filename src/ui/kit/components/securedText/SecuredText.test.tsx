/*
 * Checks when SecuredText and its hook give the real content and when they give the mask. Each
 * case renders them under a context value, or under no provider, and reads the resulting text from
 * the page. The component and the hook read the same context, so one flag governs both.
 */
import { act, render } from '@testing-library/react';
import type React from 'react';
import { Text } from 'react-native';

import { SecuredText } from './SecuredText';

/**
 * A hook has to run inside a component, so this one prints its result. The brackets make an empty
 * result visible as `[]` and tell it from a missing element.
 */
function Hook({ value }: { value?: string }): React.JSX.Element {
  return <Text testID="hook">{`[${SecuredText.useSecuredText(value)}]`}</Text>;
}

describe('SecuredText', () => {
  it('shows its content without a provider, and the hook returns its value', () => {
    const view = render(
      <>
        <SecuredText testID="balance">12.5</SecuredText>
        <Hook value="12.5" />
      </>,
    );
    // With no provider above, the context falls back to its default of false, so nothing is
    // masked.
    expect(view.getByTestId('balance').textContent).toBe('12.5');
    expect(view.getByTestId('hook').textContent).toBe('[12.5]');
  });

  // The two samples are one and eight characters long, yet both give five asterisks: the mask must
  // not reveal the length of a figure.
  it.each(['0', '1,234.56'])('masks %s while balances are hidden, in the caller’s style and line limit', (content) => {
    const view = render(
      <SecuredText.Context.Provider value>
        <SecuredText testID="balance" style={{ color: 'rgb(10, 20, 30)' }} numberOfLines={1}>
          {content}
        </SecuredText>
      </SecuredText.Context.Provider>,
    );
    const text = view.getByTestId('balance');
    expect(text.textContent).toBe('*****');
    expect(text.style.color).toBe('rgb(10, 20, 30)');
    // The container is a plain block: the style reached the text, not the box around it.
    expect(view.getByTestId('balance-container').style.color).toBe('');
  });

  // `disabled` belongs to the single text, so it overrides the flag there without changing the
  // context for its neighbours.
  it('shows the content in full when disabled, even while balances are hidden', () => {
    const view = render(
      <SecuredText.Context.Provider value>
        <SecuredText testID="points" disabled>
          1,200
        </SecuredText>
      </SecuredText.Context.Provider>,
    );
    expect(view.getByTestId('points').textContent).toBe('1,200');
  });

  it('replaces several styled runs with one mask', () => {
    const view = render(
      <SecuredText.Context.Provider value>
        <SecuredText testID="sum">
          <Text>1</Text>
          <Text style={{ fontWeight: '700' }}>,234</Text>
        </SecuredText>
      </SecuredText.Context.Provider>,
    );
    expect(view.getByTestId('sum').textContent).toBe('*****');
    // Matching text alone could come from nested elements; having no child elements proves the
    // styled runs were not rendered under the mask.
    expect(view.getByTestId('sum').children).toHaveLength(0);
  });

  // While hidden, the hook returns the mask before looking at its value, so even a missing value
  // gives `*****`. While shown, `undefined` becomes an empty string, so a longer text built from
  // it never contains the word "undefined".
  it.each([
    [false, undefined, '[]'],
    [false, '', '[]'],
    [true, undefined, '[*****]'],
    [true, '', '[*****]'],
    [true, '42', '[*****]'],
  ])('useSecuredText with the flag %s and the value %j gives %s', (hidden, value, shown) => {
    const view = render(
      <SecuredText.Context.Provider value={hidden}>
        <Hook value={value} />
      </SecuredText.Context.Provider>,
    );
    expect(view.getByTestId('hook').textContent).toBe(shown);
  });

  it('restores every masked value at once when the flag is turned off', () => {
    function Screen({ hidden }: { hidden: boolean }): React.JSX.Element {
      return (
        <SecuredText.Context.Provider value={hidden}>
          <SecuredText testID="a">1</SecuredText>
          <SecuredText testID="b">2</SecuredText>
          <Hook value="3" />
        </SecuredText.Context.Provider>
      );
    }
    const view = render(<Screen hidden />);
    expect(['a', 'b', 'hook'].map((id) => view.getByTestId(id).textContent)).toEqual(['*****', '*****', '[*****]']);
    // The same Screen stays mounted and just the provider's value changes, which makes React
    // render each reader of the context again.
    act(() => view.rerender(<Screen hidden={false} />));
    expect(['a', 'b', 'hook'].map((id) => view.getByTestId(id).textContent)).toEqual(['1', '2', '[3]']);
  });
});
