/*
 * Checks how text cards write their content, take touches and line up their rows. The codeText
 * cases call the function directly; the rest render cards and find their parts by the suffixes
 * added to the test id. The column test also has to supply element sizes and layout events by
 * hand.
 */
import { act, fireEvent, render } from '@testing-library/react';

import { giveBox } from '../../testing/layout';
import { codeText,TextCard } from './TextCard';

describe('codeText', () => {
  it.each([
    ['a record as JSON on three lines', { name: 'transfer' }, '{\n  "name": "transfer"\n}'],
    ['a text unchanged, line breaks included', 'line 1\nline 2', 'line 1\nline 2'],
    ['a big integer as digits', { amount: 10n ** 20n }, '{\n  "amount": "100000000000000000000"\n}'],
    ['a number', 42, '42'],
  ])('writes %s', (_label, raw, text) => {
    expect(codeText(raw)).toBe(text);
  });

  it('shows a value with a cycle instead of failing', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // JSON.stringify throws on the cycle, and the fallback is String(value).
    expect(codeText(cyclic)).toBe('[object Object]');
  });
});

describe('TextCard', () => {
  it('runs its action on a tap, and without one takes no touch', () => {
    const onPress = vi.fn();
    const view = render(
      <>
        <TextCard.PlainText testID="message" text="Sign in to example.org" onPress={onPress} />
        <TextCard.Code testID="data" rawCode="0xdeadbeef" />
      </>,
    );
    // The click lands on the text and bubbles up to the card, which holds the action.
    fireEvent.click(view.getByTestId('message-text'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(view.getByTestId('data-text').textContent).toBe('0xdeadbeef');
    expect(view.getByTestId('data-container').getAttribute('aria-disabled')).toBe('true');
  });

  it('gives every row its ids and shows an empty card for no rows', () => {
    const view = render(
      <>
        <TextCard.Row testID="args" data={[{ title: 'to', description: '0xabc' }, { title: 'value', description: '1' }, { title: 'data', description: '0x' }]} />
        <TextCard.Row testID="none" data={[]} />
      </>,
    );
    // Row ids count from zero, so row 2 is the third.
    expect(view.getByTestId('args-row-2-title').textContent).toBe('data');
    expect(view.getByTestId('args-row-0-description').textContent).toBe('0xabc');
    expect(view.getByTestId('none-container').textContent).toBe('');
  });

  it('settles every title on the widest title’s width, so the descriptions line up', async () => {
    vi.useFakeTimers();
    try {
      const data = [{ title: 'to', description: 'a' }, { title: 'amount', description: 'b' }, { title: 'fee', description: 'c' }];
      const view = render(<TextCard.Row testID="args" data={data} />);
      // The measured element is the view around each title, which also receives the common minimum
      // width.
      const wrappers = [0, 1, 2].map((i) => view.getByTestId(`args-row-${i}-title`).parentElement as HTMLElement);
      [20, 60, 30].forEach((width, i) => giveBox(wrappers[i], width, 16));
      for (const wrapper of wrappers) {
        const handler = (wrapper as unknown as { __reactLayoutHandler?: (event: unknown) => void }).__reactLayoutHandler;
        // The event carries width 0 on purpose: the 60 expected below can come only from measuring
        // the boxes, not from the event.
        act(() => handler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 16 } }, timeStamp: Date.now() }));
      }
      // Lets pending timers and the state updates they cause finish before the widths are read.
      await act(async () => {
        await vi.runAllTimersAsync();
      });
      // The card keeps the largest width reported: of 20, 60 and 30 that is 60, set on all three.
      expect(wrappers.map((wrapper) => wrapper.style.minWidth)).toEqual(['60px', '60px', '60px']);
    } finally {
      vi.useRealTimers();
    }
  });
});
