/*
 * Renders the row variants to DOM elements and checks what a caller relies on: which optional
 * wrappers exist, the order of the pieces, where a press counts and when text is masked. Elements
 * are found by ids built from the row's testID and a suffix, so renaming a suffix in the rows
 * breaks these tests. Masking is driven by providing the SecuredText context directly, without any
 * settings behind it.
 */
import { fireEvent, render } from '@testing-library/react';
import { Text } from 'react-native';

import { isGlyph } from '../../../icons/testing';
import { SecuredText } from '../securedText/SecuredText';
import { Row } from './Row';

describe('Row', () => {
  it.each([
    ['Menu', <Row.Menu key="m" testID="r" label="PIN" onPress={() => undefined} />],
    ['Switch', <Row.Switch key="s" testID="r" label="Biometrics" value={false} onValueChange={() => undefined} />],
    ['Button', <Row.Button key="b" testID="r" label="Archive" onPress={() => undefined} />],
  ])('%s without left or middle components has no wrappers for them', (_kind, row) => {
    const view = render(row);
    expect(view.getByTestId('r-container')).toBeTruthy();
    expect(view.queryByTestId('r-left-icon-component')).toBeNull();
    expect(view.queryByTestId('r-middle-component')).toBeNull();
    const style = getComputedStyle(view.getByTestId('r-label'));
    // One line with an ellipsis is read from the computed style. It has to hold for both ways a
    // label is drawn: FittedText in Menu and Switch, SecuredText in Button.
    expect([style.whiteSpace, style.textOverflow]).toEqual(['nowrap', 'ellipsis']);
  });

  it('Menu ends in the chevron after the middle component, and presses', () => {
    const onPress = vi.fn();
    const view = render(<Row.Menu testID="pin" label="PIN" leftIconComponent={<Text>L</Text>} middleComponent={<Text>M</Text>} onPress={onPress} />);
    const container = view.getByTestId('pin-container');
    const children = Array.from(container.children);
    // Counted from the end, so the check does not depend on how many elements come before the
    // middle one.
    expect(children.indexOf(view.getByTestId('pin-middle-component'))).toBe(children.length - 2);
    expect(isGlyph(children[children.length - 1])).toBe(true);
    // The label has no handler of its own; the click bubbles up to the container, which must call
    // back exactly once.
    fireEvent.click(view.getByTestId('pin-label'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('Button without onPress shows its label and calls nothing', () => {
    const view = render(<Row.Button testID="b" label="Nothing" />);
    fireEvent.click(view.getByTestId('b-container'));
    expect(view.getByTestId('b-label').textContent).toBe('Nothing');
    expect(view.getByTestId('b-label-container')).toBeTruthy();
  });

  // Masking needs both flags: the context says balances are hidden, and the row has asked for its
  // label to be covered.
  it.each([
    [true, true, '*****'],
    [true, false, '1,200 points'],
    [false, true, '1,200 points'],
  ])('Button with balances hidden %s and isSecuredText %s shows "%s"', (hidden, secured, shown) => {
    const view = render(
      <SecuredText.Context.Provider value={hidden}>
        <Row.Button testID="p" label="1,200 points" isSecuredText={secured} onPress={() => undefined} />
      </SecuredText.Context.Provider>,
    );
    expect(view.getByTestId('p-label').textContent).toBe(shown);
  });

  it('Switch toggles only through its switch, and a disabled one explains itself', () => {
    const onValueChange = vi.fn();
    const onDisabledPress = vi.fn();
    const view = render(<Row.Switch testID="bio" label="Biometrics" value={false} onValueChange={onValueChange} disabled onDisabledPress={onDisabledPress} />);
    // The container is a plain view without a press handler, so neither click reaches the switch.
    // Both counts are still zero here, which ties the single call below to the click on the switch
    // itself.
    fireEvent.click(view.getByTestId('bio-label'));
    fireEvent.click(view.getByTestId('bio-container'));
    expect(onValueChange).not.toHaveBeenCalled();
    expect(onDisabledPress).not.toHaveBeenCalled();
    fireEvent.click(view.getByTestId('bio-switch-disabled'));
    expect(onDisabledPress).toHaveBeenCalledTimes(1);
  });

  it('Text wraps its text and puts the id on the text itself', () => {
    const view = render(<Row.Text testID="note" text={'Long explanation. '.repeat(10)} />);
    // The text is 180 characters long, and the id is looked up without any suffix, unlike the
    // other rows.
    expect(getComputedStyle(view.getByTestId('note')).whiteSpace).not.toBe('nowrap');
  });

  it('Data masks its value while balances are hidden, if asked, and is a choice with onPress', () => {
    const onPress = vi.fn();
    // Both rows sit under the same hidden state, but only the first asks for masking, so the
    // address must stay readable. Its middle ellipsis is a matter of display: the element's text
    // content remains the full string.
    const view = render(
      <SecuredText.Context.Provider value>
        <Row.Data testID="d" label="Points" value="1,200" isSecuredText onPress={onPress} />
        <Row.Data testID="addr" label="Address" value="0x1234567890abcdef" valueEllipsizeMode="middle" />
      </SecuredText.Context.Provider>,
    );
    expect(view.getByTestId('d-value').textContent).toBe('*****');
    expect(view.getByTestId('addr-value').textContent).toBe('0x1234567890abcdef');
    fireEvent.click(view.getByTestId('d-container'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('MenuWithValue shows its value before the chevron and presses', () => {
    const onPress = vi.fn();
    const view = render(<Row.MenuWithValue testID="goal" label="Invite a friend" value="1/3" onPress={onPress} />);
    expect(view.getByTestId('goal-value').textContent).toBe('1/3');
    // The press is made on the container, the element that holds the handler.
    fireEvent.click(view.getByTestId('goal-container'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
