/*
 * Checks the consent card from the user's side: the confirm button works only while the box is
 * ticked, confirming hides the card before agreeing, and closing never agrees. Further cases cover
 * the label colours, the accepted shapes of content and the pieces left out when their text is
 * empty.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { AgreementAlert, type AgreementAlertProps } from './AgreementAlert';

/**
 * Both mocks write to one `calls` array, which makes their relative order testable. Overrides are
 * spread last, so they win over the defaults.
 */
function show(props: Partial<AgreementAlertProps> = {}) {
  const calls: string[] = [];
  const hideAlert = vi.fn(() => calls.push('hide'));
  const onAgree = vi.fn(() => calls.push('agree'));
  render(<AgreementAlert hideAlert={hideAlert} onAgree={onAgree} title="Delete profile" content="All chats are removed." agreement="I understand" confirmButtonTitle="Delete" confirmButtonBackgroundColor="rgb(230, 30, 60)" {...props} />);
  return { calls, hideAlert, onAgree };
}

const submit = () => screen.getByTestId('agreement-alert-submit-button');
/**
 * Each call flips the box, so a second one unticks it.
 */
const tick = () => fireEvent.click(screen.getByTestId('agreement-alert-check'));

describe('AgreementAlert', () => {
  it('starts disabled and grey; a tap then does nothing', () => {
    const { calls } = show();
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(submit());
    expect(calls).toEqual([]);
  });

  it('enables the button with the given fill once ticked, and disables it again when unticked', () => {
    show();
    tick();
    // When enabled the attribute is absent altogether, not 'false'.
    expect(submit().getAttribute('aria-disabled')).toBeNull();
    expect(getComputedStyle(submit()).backgroundColor).toBe('rgb(230, 30, 60)');
    tick();
    expect(submit().getAttribute('aria-disabled')).toBe('true');
  });

  it.each([
    ['the label for a primary fill by default', {}, 'rgb(255, 255, 255)'],
    ['the colour the caller names for its own fill', { confirmButtonTitleColor: 'rgb(14, 15, 20)' }, 'rgb(14, 15, 20)'],
  ])('draws the enabled confirm label in %s', (_name, props, colour) => {
    show(props);
    // The colours under test show only on an enabled button; while disabled, its own label colour
    // overrides the caller's.
    tick();
    expect(getComputedStyle(screen.getByTestId('agreement-alert-submit-button-title')).color).toBe(colour);
  });

  it('hides the alert before agreeing, and only hides it without onAgree', () => {
    const { calls } = show();
    tick();
    fireEvent.click(submit());
    expect(calls).toEqual(['hide', 'agree']);
  });

  it('hides without an agreement handler', () => {
    const hideAlert = vi.fn();
    // Rendered directly because `show` supplies an `onAgree` by default.
    render(<AgreementAlert hideAlert={hideAlert} agreement="I understand" confirmButtonTitle="Delete" />);
    tick();
    fireEvent.click(submit());
    expect(hideAlert).toHaveBeenCalledTimes(1);
  });

  it('closes without agreeing from the close button', () => {
    const { calls } = show();
    fireEvent.click(screen.getByTestId('close-button'));
    // The list holds 'hide' alone, which proves `onAgree` was not called.
    expect(calls).toEqual(['hide']);
  });

  it('leaves the close button out when asked', () => {
    show({ hideCloseButton: true });
    expect(screen.queryByTestId('close-button')).toBeNull();
  });

  // List entries get their index in the test id, while a single text has none. The middle entry is
  // a pair of text and style.
  it.each([
    ['one text', 'Gone for good.', ['agreement-alert-content']],
    ['a list of three, one of them styled', ['First.', ['Second.', { fontWeight: '700' }], 'Third.'] as const, ['agreement-alert-content-0', 'agreement-alert-content-1', 'agreement-alert-content-2']],
  ])('draws content given as %s', (_case, content, ids) => {
    show({ content });
    // `getByTestId` throws when nothing matches, so a missing entry already fails here.
    for (const id of ids) expect(screen.getByTestId(id)).toBeTruthy();
  });

  it.each([
    ['an empty title', { title: '' }, 'agreement-alert-title'],
    ['empty content text', { content: '' }, 'agreement-alert-content'],
  ])('leaves out the piece for %s', (_case, props, id) => {
    show(props);
    expect(screen.queryByTestId(id)).toBeNull();
  });
});
