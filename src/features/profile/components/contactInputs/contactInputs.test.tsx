/*
 * Tests the contact inputs on two levels. The step components are rendered alone with plain props;
 * EmailInput and PhoneInput are mounted with a sample store and a navigator. For those, mount
 * installs a middleware that records each request and calls its callback at once, so a submit
 * inside act has already moved the input on when act returns. The tests then read the requests
 * from seen and the last reported state from state().
 */
import type { Middleware } from '@reduxjs/toolkit';
import { act, fireEvent, render, type RenderResult } from '@testing-library/react';
import React, { createRef } from 'react';
import { Provider } from 'react-redux';

import { testNavigationRef,TestNavigator } from '../../../../ui/components/testing/navigation';
import { styleColor } from '../../../../ui/kit/testing/styleColor';
import { colorsByColorScheme } from '../../../../ui/kit/theme/palette';
import { actions } from '../../model/slice';
import { makeProfileSampleStore, type ProfileSample } from '../sampleStates';
import { EmailInput } from './EmailInput';
import { EmailInputConfirmationStep } from './EmailInputConfirmationStep';
import { EmailInputEnterStep } from './EmailInputEnterStep';
import { PhoneInput } from './PhoneInput';
import { PhoneInputConfirmationStep } from './PhoneInputConfirmationStep';
import type { ContactInputHandle, ContactInputState } from './types';

/**
 * Goes through styleColor so that it can be compared with the colour read back from an element's
 * style.
 */
const ERROR_RGB = styleColor(colorsByColorScheme.light.label.errorBase);

/**
 * The mark is read from the label's colour, because a malformed address is marked without any
 * message to look for.
 */
const isMarked = (view: RenderResult, testID: string) => view.getByTestId(`${testID}-label`).style.color === ERROR_RGB;
const type = (view: RenderResult, testID: string, value: string) => fireEvent.change(view.getByTestId(testID), { target: { value } });

// Runs after each test, so that fake timers do not leak into the next one even when the test that
// set them fails half way.
afterEach(() => {
  vi.useRealTimers();
});

describe('EmailInputEnterStep', () => {
  // The given props are spread last and so override the defaults; a case names only what it is
  // about.
  const enterStep = (props: Partial<React.ComponentProps<typeof EmailInputEnterStep>>) =>
    render(<EmailInputEnterStep email="" prevEmail="old@example.com" title="E-mail" isEditing emailEditingError={null} onEmailChange={() => undefined} onSubmit={() => undefined} {...props} />);

  it.each([
    [{ isEditing: true }, true, 'changing an address'],
    [{ isEditing: true, withoutPreviousEmail: true }, false, 'the host suppresses it'],
    [{ isEditing: false }, false, 'adding a first address'],
  ])('%o shows the previous address: %s (%s)', (props, shown, _reason) => {
    // A missing element is turned into null, so a single comparison covers both shown and hidden.
    expect(enterStep(props).queryByTestId('previous-email')?.textContent ?? null).toBe(shown ? 'old@example.com' : null);
  });

  it.each([
    ['', null, false, null, 'an empty field is never marked'],
    ['name@example', null, true, null, 'a malformed address is marked without a message'],
    ['name@example.travel', null, false, null, 'a long last label is an address'],
    ['name@example.com', 'Address taken', true, 'Address taken', 'the backend’s message marks the field and stands under it'],
  ])('%j with error %j: marked %s, message %j (%s)', (email, error, marked, message, _reason) => {
    const view = enterStep({ email, emailEditingError: error });
    expect(isMarked(view, 'email-input')).toBe(marked);
    expect(view.queryByTestId('email-input-error-text')?.textContent ?? null).toBe(message);
  });
});

describe('confirmation steps', () => {
  // 65000 ms is one minute and five seconds. A single millisecond is rounded down to 00:00 but is
  // still above 0, so the button must not be there yet.
  it.each([
    [65_000, '01:05'],
    [1, '00:00'],
  ])('a wait of %i ms reads %s, without the resend button', (timer, text) => {
    const view = render(<EmailInputConfirmationStep email="me@example.com" confirmationCode="" emailEditingError={null} timer={timer} maxLength={4} onConfirmationCodeChange={() => undefined} onResendConfirmationCode={() => undefined} />);
    expect(view.getByTestId('code-countdown').textContent).toBe(text);
    expect(view.queryByTestId('resend-code-button')).toBeNull();
    expect(view.getByTestId('code-sent-to-email').textContent).toBe('Code sent to me@example.com');
  });

  it('offers the resend button once the wait is over, and keeps digits only in the code field', () => {
    const onResend = vi.fn();
    const onCode = vi.fn();
    const view = render(<EmailInputConfirmationStep email="me@example.com" confirmationCode="" emailEditingError="Wrong code" timer={0} maxLength={4} onConfirmationCodeChange={onCode} onResendConfirmationCode={onResend} />);
    expect(view.queryByTestId('code-countdown')).toBeNull();
    fireEvent.click(view.getByTestId('resend-code-button'));
    expect(onResend).toHaveBeenCalledTimes(1);
    // Dropping the letter, the dash and the space leaves 12345, and the limit of 4 cuts that to
    // 1234.
    type(view, 'email-input-confirmation', '1a2-3 45');
    expect(onCode).toHaveBeenLastCalledWith('1234');
    // The masked field is rendered on the web as a password input.
    expect(view.getByTestId('email-input-confirmation').getAttribute('type')).toBe('password');
    expect(view.getByTestId('email-input-confirmation-error-text').textContent).toBe('Wrong code');
  });

  // The number is the same in both cases; only the missing country takes the line away.
  it.each([
    [{ callingCode: '1' }, 'Code sent to +1 (201) 555-0123'],
    [null, null],
  ])('the phone step with country %o tells where the code went: %j', (country, line) => {
    const view = render(<PhoneInputConfirmationStep country={country} phone="(201) 555-0123" confirmationCode="" phoneEditingError={null} timer={0} maxLength={4} onConfirmationCodeChange={() => undefined} onResendConfirmationCode={() => undefined} />);
    expect(view.queryByTestId('code-sent-to-phone-number')?.textContent ?? null).toBe(line);
  });
});

// Stands in for the profile worker: answers each request of the inputs at once, as told.
function workerStandIn(answers: { timeout?: number; fail?: string }) {
  // Keeps the whole payload, callbacks included, in the order of the requests.
  const seen: { type: string; payload: Record<string, unknown> }[] = [];
  const middleware: Middleware = () => (next) => (action) => {
    const { type, payload } = action as { type: string; payload: Record<string, unknown> & { onSuccess?: (arg?: unknown) => void; onFailure?: () => void } };
    // Picks out the start and accept actions of both inputs. Others, such as
    // setProfileEditingError, pass through unrecorded.
    if (/^profile\/(start|accept)(Email|Phone)/.test(type)) {
      seen.push({ type, payload });
      // The text in fail only selects the failure path and is not delivered anywhere; a test that
      // wants a message dispatches it itself. On success a start action gets a timeout, 65 seconds
      // unless told otherwise, and an accept action gets a list of phones.
      if (answers.fail) payload.onFailure?.();
      else payload.onSuccess?.(type.includes('start') ? { timeout: answers.timeout ?? 65 } : { phones: [] });
    }
    // The callback has run by now, so whatever it dispatched reaches the store before the request
    // action itself.
    return next(action);
  };
  return { middleware, seen };
}

/**
 * Each call builds its own worker and store, so no requests or state are shared between tests.
 */
function mount(element: React.JSX.Element, sample: ProfileSample, answers: { timeout?: number; fail?: string } = {}) {
  const worker = workerStandIn(answers);
  const store = makeProfileSampleStore(sample, [worker.middleware]);
  const states: ContactInputState[] = [];
  // The navigator takes components, so the element is wrapped in one. Cloning adds the state
  // listener and keeps the ref the test has set.
  const Host = () => React.cloneElement(element, { onStateChange: (state: ContactInputState) => states.push(state) });
  const view = render(
    <Provider store={store}>
      <TestNavigator screens={{ Host, ProfileCountryPickerScreen: () => <div data-testid="country-picker" /> }} />
    </Provider>,
  );
  // state is a function because reports keep arriving after mounting. It gives undefined before
  // the first one, hence the optional chaining in the tests.
  return { view, store, seen: worker.seen, state: () => states.at(-1) };
}

describe('EmailInput', () => {
  it('sends the code, counts the wait down each second, resends for the same address and confirms a code of four digits', () => {
    // Only the interval functions and Date are faked; setTimeout stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const ref = createRef<ContactInputHandle>();
    const { view, seen, state } = mount(<EmailInput ref={ref} />, { profile: { email: 'old@example.com' } });
    expect(view.getByTestId('previous-email').textContent).toBe('old@example.com');

    type(view, 'email-input', 'name@example');
    expect(state()).toEqual({ step: 'enter', canSubmit: false, isBusy: false });
    // Calls the handle although canSubmit is false: the input itself has to refuse, not just the
    // host's button.
    act(() => ref.current!.submit());
    expect(seen).toEqual([]);

    type(view, 'email-input', 'new@example.travel');
    expect(state()?.canSubmit).toBe(true);
    act(() => ref.current!.submit());
    // Only the type and address are compared, since the payload carries callbacks as well.
    expect(seen.map(({ type, payload }) => [type, payload.email])).toEqual([['profile/startEmailChange', 'new@example.travel']]);
    // The step has changed, so canSubmit now judges the code, which is still empty.
    expect(state()).toEqual({ step: 'confirm', canSubmit: false, isBusy: false });
    expect(view.getByTestId('code-countdown').textContent).toBe('01:05');

    // Five of the 65 seconds pass, which leaves exactly one minute.
    act(() => void vi.advanceTimersByTime(5_000));
    expect(view.getByTestId('code-countdown').textContent).toBe('01:00');
    // The remaining 60 seconds bring the wait to 0, and only then does the resend button exist to
    // be pressed.
    act(() => void vi.advanceTimersByTime(60_000));
    fireEvent.click(view.getByTestId('resend-code-button'));
    expect(seen.map(({ payload }) => payload.email)).toEqual(['new@example.travel', 'new@example.travel']);
    // A resend starts the full wait again.
    expect(view.getByTestId('code-countdown').textContent).toBe('01:05');

    // The letter is filtered out, which leaves three digits where four are needed.
    type(view, 'email-input-confirmation', '12a3');
    expect(state()?.canSubmit).toBe(false);
    type(view, 'email-input-confirmation', '1234');
    act(() => ref.current!.submit());
    // A partial match, as the payload also holds the callbacks from startRequest.
    expect(seen.at(-1)).toMatchObject({ type: 'profile/acceptEmailVerification', payload: { email: 'new@example.travel', confirmationCode: '1234' } });
  });

  it('stays on the enter step with the backend’s message when sending fails', () => {
    const ref = createRef<ContactInputHandle>();
    // The empty sample has no e-mail address, so no previous one is shown.
    const { view, store } = mount(<EmailInput ref={ref} />, {}, { fail: 'taken' });
    expect(view.queryByTestId('previous-email')).toBeNull();
    type(view, 'email-input', 'new@example.com');
    act(() => {
      ref.current!.submit();
      store.dispatch(actions.setProfileEditingError({ field: 'email', message: 'This address is taken' }));
    });
    expect(view.getByTestId('email-input-error-text').textContent).toBe('This address is taken');
  });
});

describe('PhoneInput', () => {
  it('opens on the profile’s country, switches on a pasted number of another country and sends the full number', () => {
    const ref = createRef<ContactInputHandle>();
    // The sample starts with an error so that the first edit can be seen to remove it. No phone is
    // stored, so the profile's country decides.
    const { view, store, seen, state } = mount(<PhoneInput ref={ref} />, { profile: { countryISOCode: 'US', editingErrors: { username: null, email: null, phone: 'Number taken' } } });
    expect(store.getState().countries.selectedAlpha2).toBe('US');
    expect(view.getByTestId('phone-input-country-code').textContent).toBe('+1');

    // The calling code in the pasted text outweighs the selected US. It moves to the country
    // label, and the field keeps the national part.
    type(view, 'phone-input', '+44 7400 123456');
    expect(store.getState().countries.selectedAlpha2).toBe('GB');
    // Every edit clears the backend's message first.
    expect(store.getState().profile.editingErrors.phone).toBeNull();
    expect((view.getByTestId('phone-input') as HTMLInputElement).value).toBe('7400 123456');
    expect(view.getByTestId('phone-input-country-code').textContent).toBe('+44');
    act(() => ref.current!.submit());
    // oldPhone is null without a stored number; the new one goes out as calling code and national
    // digits, with no plus or spaces.
    expect(seen[0]).toMatchObject({ type: 'profile/startPhoneChange', payload: { oldPhone: null, phone: '447400123456' } });
    expect(state()?.step).toBe('confirm');
    expect(view.getByTestId('code-sent-to-phone-number').textContent).toBe('Code sent to +44 7400 123456');
  });

  it('keeps the submit off and tells an invalid number; the stored number gives the first country', () => {
    const ref = createRef<ContactInputHandle>();
    // The profile's country and the stored number disagree on purpose, to show which of them wins.
    const { view, store, seen, state } = mount(<PhoneInput ref={ref} />, { profile: { countryISOCode: 'US', phones: ['4915123456789'] } });
    expect(store.getState().countries.selectedAlpha2).toBe('DE');
    expect(view.getByTestId('previous-phone').textContent).toBe('+49 1512 3456789');
    // Two edits in turn, so the second is judged against the "1" the first one left.
    type(view, 'phone-input', '1');
    type(view, 'phone-input', '15');
    // Two digits are no valid number for DE. With no backend message, the field's own text
    // appears.
    expect(view.getByTestId('phone-input-error-text').textContent).toBe('Invalid phone number');
    expect(state()?.canSubmit).toBe(false);
    act(() => ref.current!.submit());
    expect(seen).toEqual([]);
    // An emptied field is still not valid, but it is not reported as an error.
    type(view, 'phone-input', '');
    expect(view.queryByTestId('phone-input-error-text')).toBeNull();
    // Pressing the country label has to open the picker's route, which the test navigator
    // registers under the same name.
    fireEvent.click(view.getByTestId('phone-input-country-code'));
    expect(testNavigationRef.getCurrentRoute()?.name).toBe('ProfileCountryPickerScreen');
  });
});
