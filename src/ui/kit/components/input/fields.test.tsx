/*
 * Pins what callers of the kit's field components can rely on, by rendering them and querying the
 * result by test id. The group cases count separators, which should be one fewer than the real
 * rows. The input cases tie the error line to the isError flag and not to the error text alone,
 * and check that edits reach the caller. The last case covers the optional colour of the
 * supporting line.
 */
import { fireEvent, render } from '@testing-library/react';
import { Text, View } from 'react-native';

import { colorsByColorScheme } from '../../theme/palette';
import { GroupWrapper } from './GroupWrapper';
import { Input } from './Input';
import { SupportingText } from './SupportingText';

describe('GroupWrapper', () => {
  // Each row gives a name, the children and the expected separator count. In the last one only the
  // Text element counts as a row, so one row gives 0 separators.
  it.each([
    ['three rows draw two separators', [<Text key="a">a</Text>, <Text key="b">b</Text>, <Text key="c">c</Text>], 2],
    ['one row draws none', [<Text key="a">a</Text>], 0],
    ['a false row leaves no separator', [<Text key="a">a</Text>, false, <Text key="b">b</Text>], 1],
    ['bare texts and numbers are not rows', ['loose', 7, <Text key="a">a</Text>, null], 0],
  ])('%s', (_name, children, separators) => {
    const view = render(<GroupWrapper>{children}</GroupWrapper>);
    expect(view.queryAllByTestId('group-separator')).toHaveLength(separators);
  });

  // A nested array must be flattened before counting: two listed views plus one sibling make three
  // rows, hence two separators.
  it('separates rows given as a list next to a single row as one sequence', () => {
    const list = ['x', 'y'].map((k) => <View key={k} />);
    const view = render(
      <GroupWrapper>
        {list}
        <View />
      </GroupWrapper>,
    );
    expect(view.queryAllByTestId('group-separator')).toHaveLength(2);
  });
});

describe('Input', () => {
  it('shows its label while empty and no error line without isError', () => {
    // An error text is passed on purpose without isError, to show that the text alone does not
    // bring up the line.
    const view = render(<Input value="" labelText="Name" error="Too short" testID="name" />);
    expect(view.getByTestId('name-label').textContent).toBe('Name');
    expect(view.queryByTestId('name-error-text')).toBeNull();
  });

  it('shows the error line in the error colour while isError is set and reports edits', () => {
    const onChangeText = vi.fn();
    const view = render(<Input value="0.5" onChangeText={onChangeText} suffixText="ETH" isError error="Not enough ETH" testID="amount" />);
    const error = view.getByTestId('amount-error-text');
    expect(error.textContent).toBe('Not enough ETH');
    expect(error.style.color).not.toBe('');
    // The new value has to differ from the rendered "0.5", because React reports no change when a
    // field is set to the value it already holds.
    fireEvent.change(view.getByTestId('amount'), { target: { value: '0.55' } });
    expect(onChangeText).toHaveBeenCalledWith('0.55');
    expect(view.getByTestId('amount-suffix').textContent).toBe('ETH');
  });
});

describe('SupportingText', () => {
  it('keeps the caller id and draws in the default text colour without a colour', () => {
    const view = render(<SupportingText testID="hint">Help</SupportingText>);
    expect(view.getByTestId('hint').style.color).toBe('');
    // The first render is still in the document and queries search the whole body, so this one
    // needs its own test id.
    const coloured = render(<SupportingText testID="hint2" color={colorsByColorScheme.light.label.errorBase}>Bad</SupportingText>);
    expect(coloured.getByTestId('hint2').style.color).not.toBe('');
  });
});
