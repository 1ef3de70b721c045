/*
 * Runs the e-mail input inside a started app world and follows one change of address from typing
 * to acceptance. The test stands in for the hosting screen: it submits through the ref, so the
 * same call asks for a code on the first step and confirms it on the second. Each stage waits for
 * the text or callback that the previous request leads to before the next one starts.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { SCENARIO_USER } from '../../../../../devserver/scenarios/cryptoAccounts';
import { PHONE_AND_EMAIL_SCENARIO, SCENARIO_CONFIRMATION_CODE } from '../../../../../devserver/scenarios/profile';
import { type AppWorld,startAppWorld, WARM_UP_TIMEOUT_MS, warmUpAppWorld } from '../../../../app/compose/store/testing/appWorld';
import { TestNavigator } from '../../../../ui/components/testing/navigation';
import { actions, selectors } from '../../model/slice';
import { EmailInput } from './EmailInput';
import type { ContactInputHandle } from './types';

/**
 * Kept outside the test so that the clean-up reaches the world even when an expectation fails
 * halfway. It stays undefined if the start itself fails, hence the optional call when stopping.
 */
let world: AppWorld | undefined;
beforeAll(() => warmUpAppWorld(() => import('../../../../app/compose/store/testing/storeHarness')), WARM_UP_TIMEOUT_MS);
afterEach(async () => {
  await world?.stop();
  world = undefined;
});

describe('EmailInput with the profile worker', () => {
  it('counts the backend’s wait down in seconds, refuses a wrong code under the code field and takes the right one', async () => {
    world = await startAppWorld({
      scenario: PHONE_AND_EMAIL_SCENARIO,
      load: async (store) => {
        store.dispatch(actions.fetchMyProfile());
        // The fetch answers later, so loading ends only once the user id is in the store. The
        // scenario's id goes through Number because toBe compares strictly.
        await vi.waitFor(() => expect(selectors.selectUserId(store.getState())).toBe(Number(SCENARIO_USER.id)));
      },
    });
    const ref = createRef<ContactInputHandle>();
    const onVerified = vi.fn();
    const Host = () => <EmailInput ref={ref} onVerified={onVerified} />;
    const view = render(
      <Provider store={world.store}>
        <TestNavigator screens={{ Host }} />
      </Provider>,
    );
    fireEvent.change(await view.findByTestId('email-input'), { target: { value: 'new.address@example.travel' } });
    act(() => ref.current!.submit());
    // The scenario's wait is 30 seconds.
    await waitFor(() => expect(view.getByTestId('code-countdown').textContent).toMatch(/^00:(30|29|28)$/));

    fireEvent.change(view.getByTestId('email-input-confirmation'), { target: { value: '0000' } });
    act(() => ref.current!.submit());
    await waitFor(() => expect(view.getByTestId('email-input-confirmation-error-text').textContent).toBe('Wrong confirmation code'));
    // Checked after the error text has appeared, when the refusal is known to have arrived;
    // checked earlier it would pass without proving anything.
    expect(onVerified).not.toHaveBeenCalled();

    fireEvent.change(view.getByTestId('email-input-confirmation'), { target: { value: SCENARIO_CONFIRMATION_CODE } });
    act(() => ref.current!.submit());
    await waitFor(() => expect(onVerified).toHaveBeenCalledTimes(1));
    expect(selectors.selectEmail(world.store.getState())).toBe('new.address@example.travel');
  });
});
