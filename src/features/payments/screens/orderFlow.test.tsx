/*
 * Drives the payments screens in a test navigator over the app's store and a development backend,
 * and checks what is shown, which routes stand, what the store keeps and which actions or requests
 * went out. One helper starts the world, mounts the stack and returns the tools to press, type and
 * look; further helpers build on it to bring a test to a product, to the recipient step or to a
 * loaded history. The running world and the mounted view are held in module variables for the
 * teardown after each test. Absences are checked after a positive sign or a short wait, since a
 * check made too early would pass for nothing.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, renderHook, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { paymentOrders, putPaymentOrder } from '../../../../devserver/routes/payments';
import { ACCOUNT_0_ETHEREUM_ADDRESS } from '../../../../devserver/scenarios/cryptoAccounts';
import { PAYMENTS_DE_TOP_UP_SCENARIO, TOP_UP_PRODUCT_SLUG } from '../../../../devserver/scenarios/payments';
import { WARM_UP_TIMEOUT_MS, warmUpAppWorld } from '../../../app/compose/store/testing/appWorld';
import { memoryAlert } from '../../../platform/alert/memory';
import { memoryAppState } from '../../../platform/appState/memory';
import { type PaymentsWorld,startPaymentsWorld } from '../testing/paymentsWorld';

/**
 * Set by openStack and cleared after each test, so the teardown also works when a test fails
 * midway. There is room for one stack: a second openStack in the same test would overwrite the
 * first, which would then stay running.
 */
let world: PaymentsWorld | undefined;
let unmount: (() => void) | undefined;
// Loading the screens here, under a timeout of its own, keeps that cost out of the first test's
// time.
beforeAll(() => warmUpAppWorld(() => import('.')), WARM_UP_TIMEOUT_MS);
// The view goes before the world it reads from. The alert memory must be emptied because tests
// count the alerts shown, and the app state because one test sends the app to the background. The
// optional calls cover a test that failed before the stack was up.
afterEach(async () => {
  unmount?.();
  unmount = undefined;
  await world?.stop();
  world = undefined;
  memoryAlert.reset();
  memoryAppState.reset();
});

function StandIn(): React.JSX.Element {
  return <Text testID="stand-in">stand-in</Text>;
}

// The payments stack over the app's store with the paying wallets loaded, and the info page;
// the send flow's completion is a stand-in.
async function openStack({ scenario = PAYMENTS_DE_TOP_UP_SCENARIO } = {}) {
  const app = (world = await startPaymentsWorld(scenario, { withWallets: true }));
  const { paymentsScreens } = await import('.');
  const { InfoScreen } = await import('../../../app/navigation/infoScreen/InfoScreen');
  const navigation = await import('../../../ui/components/testing/navigation');
  const view = render(
    <Provider store={app.store}>
      <navigation.TestNavigator screens={{ ...paymentsScreens, SendCompletion: StandIn, InfoScreen }} />
    </Provider>,
  );
  unmount = view.unmount;
  // The navigation ref can take a navigate call just once its container is ready, so the helpers
  // below rely on this wait.
  await waitFor(() => expect(navigation.testNavigationRef.isReady()).toBe(true));
  const ref = navigation.testNavigationRef;
  // Matches come in document order, which the lookup for the top screen depends on when it takes
  // the last one.
  const all = (id: string) => [...view.container.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)];
  // The screen on top: the stack keeps the screens below mounted.
  const byId = (id: string) => all(id).at(-1) ?? null;
  // Fails with the id in the message, where a press on null would fail less clearly.
  const need = (id: string) => {
    const element = byId(id);
    if (!element) throw new Error(`no element ${id}`);
    return element;
  };
  const press = (id: string) => act(() => void fireEvent.click(need(id)));
  // Replaces the whole value of the field and does not append; an empty text clears it.
  const type = (id: string, text: string) => act(() => void fireEvent.change(need(id), { target: { value: text } }));
  const isDisabled = (id: string) => need(id).getAttribute('aria-disabled') === 'true';
  const routes = () => (ref.getRootState()?.routes ?? []).map((route) => route.name);
  const open = (name: string, params?: object) => act(() => ref.navigate(name, params));
  const goBack = () => act(() => ref.goBack());
  // Reads the state at the moment of the call. Store states are replaced and not changed in place,
  // so a result kept in a variable stays a snapshot to compare with later.
  const order = () => app.store.getState().payments.creationOrderInfo;
  // The recorded actions of exactly this type, in the order they were dispatched.
  const sent = (type: string) => app.actions.filter((action: UnknownAction) => action.type === type);
  return { app, view, byId, all, need, press, type, isDisabled, routes, open, goBack, order, sent, ref };
}
type Stack = Awaited<ReturnType<typeof openStack>>;

async function openProduct(stack: Stack, slug = TOP_UP_PRODUCT_SLUG) {
  stack.open('PaymentsOperator', { slug });
  // Waits for the product's title and not for the route: the screen is on the stack at once, but
  // shows a loader until the product has come.
  await waitFor(() => expect(stack.byId(`payments-operator-${slug}-title`)).not.toBeNull(), { timeout: 10_000 });
}

describe('PaymentsOperator', () => {
  it('shows the loader in place of body and footer while the product loads', async () => {
    const stack = await openStack();
    stack.open('PaymentsOperator', { slug: TOP_UP_PRODUCT_SLUG });
    // Checked without waiting, while the product's answer is still under way; a wait here could
    // miss the loader.
    expect(stack.byId('payments-operator-loader')).not.toBeNull();
    expect(stack.byId('payment-confirm-button')).toBeNull();
    await waitFor(() => expect(stack.byId('payments-operator-loader')).toBeNull(), { timeout: 10_000 });
    expect(stack.byId('payment-confirm-button')).not.toBeNull();
  });

  it('keeps Continue off until the amount is valid, shows an error only under a non-empty field, and keeps the amount over the recipient step', async () => {
    const stack = await openStack();
    await openProduct(stack);
    expect(stack.isDisabled('payment-confirm-button')).toBe(true);
    expect(stack.byId('payments-amount-input-error-text')).toBeNull();
    expect([stack.need('min-amount-value').textContent, stack.need('max-amount-value').textContent]).toEqual(['5 EUR', '50 EUR']);

    // 12 lies inside the 5 to 50 range and is still refused, as this product sells fixed steps:
    // the error names 10 and 15, the neighbours on either side.
    stack.type('payments-amount-input', '12');
    expect(stack.need('payments-amount-input-error-text').textContent).toBe('Please enter a valid value. The two nearest valid values are 10 and 15');
    expect(stack.isDisabled('payment-confirm-button')).toBe(true);
    // An emptied field loses its error but is not valid, so Continue stays off.
    stack.type('payments-amount-input', '');
    expect(stack.byId('payments-amount-input-error-text')).toBeNull();
    expect(stack.isDisabled('payment-confirm-button')).toBe(true);
    stack.type('payments-amount-input', '15');
    expect(stack.byId('payments-amount-input-error-text')).toBeNull();
    expect(stack.isDisabled('payment-confirm-button')).toBe(false);
    expect(stack.need('payments-info-plate-amount').textContent).toBe('15 EUR');

    stack.press('payment-confirm-button');
    await waitFor(() => expect(stack.routes().at(-1)).toBe('PaymentsRecipient'));
    expect(stack.ref.getCurrentRoute()?.params).toEqual({ slug: TOP_UP_PRODUCT_SLUG });
    stack.goBack();
    await waitFor(() => expect(stack.routes().at(-1)).toBe('PaymentsOperator'));
    expect((stack.need('payments-amount-input') as HTMLInputElement).value).toBe('15');

    // Leaving for the catalogue forgets the order in progress.
    stack.goBack();
    // The clearing follows the screen's removal, hence the wait. The product is then opened anew
    // to show that the field starts empty too.
    await waitFor(() => expect(stack.order()).toMatchObject({ amount: '', isAmountValid: false, amountErrorMessage: null }));
    await openProduct(stack);
    expect((stack.need('payments-amount-input') as HTMLInputElement).value).toBe('');
  });

  it('sells a product without a range by its packages: typing changes nothing and there is no range line', async () => {
    const stack = await openStack();
    await openProduct(stack, 'o2-de');
    expect(stack.byId('min-amount-value')).toBeNull();
    expect(stack.byId('payments-amount-input')).toBeNull();
    expect([0, 1, 2].map((index) => stack.need(`payments-package-${index}-value`).textContent)).toEqual(['15 EUR', '20 EUR', '30 EUR']);
    // The index counts from zero, so this is the second package: "20 EUR" on the button becomes
    // the amount "20", without its currency.
    stack.press('payments-package-1-button');
    expect(stack.order()).toMatchObject({ amount: '20', selectedPackageIndex: 1, isAmountValid: true });
    expect(stack.isDisabled('payment-confirm-button')).toBe(false);
  });

  it('opens the explanation of the estimate as an info page, whose one button goes back', async () => {
    const stack = await openStack();
    await openProduct(stack);
    stack.press('payments-info-plate-title');
    await waitFor(() => expect(stack.routes().at(-1)).toBe('InfoScreen'));
    // The info page is chosen by its theme, registered as the screens' index module loads.
    expect(stack.ref.getCurrentRoute()?.params).toEqual({ theme: 'paymentsAboutEstimatedCost' });
    await waitFor(() => expect(stack.byId('payments-about-estimated-cost-button')).not.toBeNull());
    stack.press('payments-about-estimated-cost-button');
    await waitFor(() => expect(stack.routes().at(-1)).toBe('PaymentsOperator'));
  });

  it('gives the amount field of a product without a range no range line, and its typing reaches no check', async () => {
    const stack = await openStack();
    const { PaymentsOperatorAmountInput } = await import('./PaymentsOperator/PaymentsOperatorComponent');
    const checks: unknown[][] = [];
    // Mounted by itself over the stack's store, because the operator screen shows packages for
    // this product and not the field. Each call of the handler would land in the array, so an
    // empty array proves that typing stopped short of it.
    const field = render(
      <Provider store={stack.app.store}>
        <PaymentsOperatorAmountInput slug="o2-de" onChangeAmount={(...args) => void checks.push(args)} />
      </Provider>,
    );
    await waitFor(() => expect(field.queryByTestId('payments-amount-input')).not.toBeNull(), { timeout: 10_000 });
    act(() => void fireEvent.change(field.getByTestId('payments-amount-input'), { target: { value: '15' } }));
    expect(checks).toEqual([]);
    expect(field.queryByTestId('min-amount-value')).toBeNull();
    // Unmounted by hand, since the shared teardown knows just the stack's own view.
    field.unmount();
  });

  it('offers the enabled coins the product accepts, by fiat balance, and marks the paying coin only when accepted', async () => {
    const stack = await openStack();
    await openProduct(stack, 'playstation-de');
    stack.press('payments-selected-currency');
    await waitFor(() => expect(stack.byId('payments-currency-screen')).not.toBeNull());
    // Counts both accepted coins together. Waiting until the two rows are there gives the
    // following check its meaning: tether is then missing from a filled list, not from one still
    // loading.
    const listed = () => stack.all('active-wallets-bitcoin').length + stack.all('active-wallets-ethereum').length;
    await waitFor(() => expect(listed()).toBe(2));
    // PlayStation takes bitcoin and ethereum, not the account's tether.
    expect(stack.byId('active-wallets-tether-erc20')).toBeNull();
    stack.press('active-wallets-ethereum');
    await waitFor(() => expect(stack.routes().at(-1)).toBe('PaymentsOperator'));
    expect(stack.app.store.getState().payments.paymentsSelectedCoin).toBe('ethereum');
  });
});

describe('acceptedCoinSlugs', () => {
  it.each([
    ['keeps the enabled order, drops what the product refuses', ['ethereum', 'tether-erc20', 'bitcoin'], ['bitcoin', 'ethereum'], ['ethereum', 'bitcoin']],
    ['nothing accepted: an empty list', ['ethereum'], ['tron'], []],
  ])('%s', async (_case, enabled, accepted, expected) => {
    const { acceptedCoinSlugs } = await import('./PaymentsCurrency');
    // The order comes from the enabled coins and not from the product: ethereum, tether, bitcoin
    // against an accepted bitcoin, ethereum gives ethereum, bitcoin.
    expect(acceptedCoinSlugs(enabled, { paymentMethods: accepted.map((coinSlug) => ({ coinSlug })) })).toEqual(expected);
    // Without a product nothing counts as accepted, so the list is empty and not unfiltered.
    expect(acceptedCoinSlugs(enabled, undefined)).toEqual([]);
  });
});

describe('PaymentsRecipient', () => {
  // Walks the way a user does: amount or package, paying coin, Continue. The amount must be one
  // the product sells, or Continue stays off and the last wait fails.
  async function atRecipient(slug = TOP_UP_PRODUCT_SLUG, amount = '15') {
    const stack = await openStack();
    await openProduct(stack, slug);
    // A product sold by packages has no amount field, so the first package is taken and the amount
    // argument goes unused.
    if (stack.byId('payments-amount-input')) stack.type('payments-amount-input', amount);
    else stack.press('payments-package-0-button');
    // The coin is picked explicitly because tests further down expect ethereum in the created
    // order and in the backend's refusal.
    stack.press('payments-selected-currency');
    await waitFor(() => expect(stack.byId('active-wallets-ethereum')).not.toBeNull());
    stack.press('active-wallets-ethereum');
    await waitFor(() => expect(stack.routes().at(-1)).toBe('PaymentsOperator'));
    stack.press('payment-confirm-button');
    await waitFor(() => expect(stack.byId('payments-email-input')).not.toBeNull());
    return stack;
  }

  it.each([
    ['an e-mail product needs only the e-mail', 'steam', false],
    ['a package product with nothing but the e-mail', 'lieferando', false],
    ['a phone product also needs the number', TOP_UP_PRODUCT_SLUG, true],
    ['an account product also needs the account', 'playstation-de', true],
  ])('%s', async (_case, slug, needsRecipient) => {
    // The last column of the table is used twice: whether the recipient field is there, and
    // whether a valid e-mail alone still leaves Continue off.
    const stack = await atRecipient(slug);
    expect(stack.byId('payments-recipient-input') !== null).toBe(needsRecipient);
    stack.type('payments-email-input', 'satoshi@example');
    expect(stack.need('payments-email-input-error-text').textContent).toBe('Enter a valid e-mail address');
    stack.type('payments-email-input', 'satoshi@example.com');
    expect(stack.isDisabled('payment-confirm-button')).toBe(needsRecipient);
    if (needsRecipient) {
      // The phone product gets a national number with its trunk prefix, the account product a free
      // text, as an account needs merely to be non-blank.
      stack.type('payments-recipient-input', slug === TOP_UP_PRODUCT_SLUG ? '0170 1234567' : 'gamer-7');
      expect(stack.isDisabled('payment-confirm-button')).toBe(false);
    }
  });

  it('starts the e-mail field from the saved e-mail, and switching saving off forgets it', async () => {
    const stack = await openStack();
    // Must come before the step opens, because the field takes the saved address on mounting
    // alone.
    act(() => void stack.app.store.dispatch(stack.app.paymentsModel.actions.setPaymentsCustomEmail({ customEmail: 'kept@example.com' })));
    await openProduct(stack, 'steam');
    // The coin is left unpicked here: no order is created, and the recipient step can be reached
    // without it.
    stack.type('payments-amount-input', '10');
    stack.press('payment-confirm-button');
    await waitFor(() => expect(stack.byId('payments-email-input')).not.toBeNull());
    expect((stack.need('payments-email-input') as HTMLInputElement).value).toBe('kept@example.com');
    expect(stack.order()).toMatchObject({ email: 'kept@example.com', isEmailValid: true });
    expect(stack.isDisabled('payment-confirm-button')).toBe(false);
    // Switching off clears the saved address in the store as well as the flag.
    stack.press('payments-save-email');
    expect(stack.app.store.getState().payments.emailConfig).toEqual({ isSaveEmail: false, customEmail: '' });
  });

  it('needs both checks while the product answer is absent, and Continue then does nothing', async () => {
    const stack = await openStack();
    const { useValidationRecipientData } = await import('./PaymentsRecipient');
    const { Provider: StoreProvider } = await import('react-redux');
    const wrapper = ({ children }: { children: React.ReactNode }) => <StoreProvider store={stack.app.store}>{children}</StoreProvider>;
    const { paymentsModel } = stack.app;
    act(() => void stack.app.store.dispatch(paymentsModel.actions.setPaymentsCreationOrderInfoState({ isEmailValid: true, isRecipientValueValid: false })));
    const hook = renderHook(() => useValidationRecipientData({ slug: 'no-such-product' }), { wrapper });
    // The request has gone out by now, but this slug has no product, so the hook goes by both
    // verdicts: false with the recipient invalid, true once that flag turns.
    await waitFor(() => expect(stack.app.paymentsCalls()).toContain('GET payments/products/no-such-product'));
    expect(hook.result.current).toBe(false);
    act(() => void stack.app.store.dispatch(paymentsModel.actions.setPaymentsCreationOrderInfoState({ isRecipientValueValid: true })));
    expect(hook.result.current).toBe(true);
    hook.unmount();

    stack.open('PaymentsRecipient', { slug: 'no-such-product' });
    await waitFor(() => expect(stack.byId('payments-recipient-empty')).not.toBeNull());
    // Remembers how many requests there were, so that what follows looks at later ones alone. Both
    // verdicts are valid at this point, so it is the absent product, not a failed check, that
    // stops the order.
    const calls = stack.app.paymentsCalls().length;
    stack.press('payment-confirm-button');
    // Gives a mistaken request time to show up; an immediate check would pass even if one were on
    // its way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(stack.app.paymentsCalls().slice(calls).filter((call) => call.startsWith('POST'))).toEqual([]);
  });

  // Looks for a finished countries request in the RTK Query cache. Until the list is there the
  // calling code is null, and a German order would go out without its 49.
  const countriesArrived = (stack: Stack) =>
    Object.values(stack.app.store.getState().api.queries).some((entry) => entry?.endpointName === 'getCountries' && entry.status === 'fulfilled');

  it.each([
    ['a catalogue country: its calling code before the national digits', 'DE', '0170 1234567', '491701234567'],
    ['the international catalogue: as entered', 'INTERNATIONAL', '+49 170 1234567', '+49 170 1234567'],
    ['a catalogue country the countries list lacks: as entered', 'ZZ', '+49 170 1234567', '+49 170 1234567'],
  ])('creates the order (%s), keeps the e-mail before the operator step goes, and opens the confirmation above the catalogue', async (_case, alpha2, typed, number) => {
    // The country is switched after the step is reached but before the number is typed, because
    // the phone check uses the country of the moment of typing. For DE, "0170 1234567" is kept as
    // "170 1234567" and leaves as "49" plus "1701234567"; for the other two no calling code is
    // found and the text goes out with its plus sign and blanks.
    const stack = await atRecipient();
    act(() => void stack.app.store.dispatch(stack.app.paymentsModel.actions.setPaymentsSelectedCountryAlpha2({ countryAlpha2: alpha2 })));
    // The step asks for the countries from its opening.
    await waitFor(() => expect(countriesArrived(stack)).toBe(true), { timeout: 10_000 });
    stack.type('payments-email-input', 'satoshi@example.com');
    stack.type('payments-recipient-input', typed);
    stack.press('payment-confirm-button');
    // Compares the whole stack, which also proves that the operator and recipient steps are gone
    // and not just covered.
    await waitFor(() => expect(stack.routes()).toEqual(['PaymentsList', 'PaymentsConfirmation']), { timeout: 10_000 });
    // The newest order on the development server is the one just created.
    const [created] = paymentOrders(stack.app.context).slice(-1);
    expect(created?.body).toMatchObject({ operatorSlug: TOP_UP_PRODUCT_SLUG, valuePackage: '15', email: 'satoshi@example.com', paymentMethod: 'ethereum', refundAddress: ACCOUNT_0_ETHEREUM_ADDRESS, number });
    // The address is kept although the order in progress has been cleared, as the empty amount
    // below shows.
    expect(stack.app.store.getState().payments.emailConfig).toEqual({ isSaveEmail: true, customEmail: 'satoshi@example.com' });
    expect(stack.app.store.getState().payments.creationOrderInfo.amount).toBe('');
  });

  it.each([
    // The product stops taking the paying coin: a refusal the backend words.
    ['the backend’s message', TOP_UP_PRODUCT_SLUG, { paymentMethods: ['bitcoin'] }, 'Vodafone cannot be paid with ethereum'],
    // The product starts needing a number the step did not ask for: a validation failure, whose
    // message the app withholds.
    ['the fallback for an error without a message to show', 'steam', { recipientType: 'phone_number' }, 'Sorry, "Shop" is not available at the moment. Please try again later.'],
  ])('shows %s when the creation fails, keeps everything entered, and Continue works again', async (_case, slug, change, message) => {
    const stack = await atRecipient(slug);
    const { context } = stack.app;
    const product = context.store.get<object>('payments.products', slug);
    // Changed on the server after the app has read the product: the step goes on with the old
    // answer, and the refusal comes when the order is created.
    context.store.put('payments.products', slug, { ...product, ...change });
    stack.type('payments-email-input', 'satoshi@example.com');
    if (stack.byId('payments-recipient-input')) stack.type('payments-recipient-input', '0170 1234567');
    // Taken just before the press and compared after the alert, to show that the failure altered
    // none of the order info.
    const entered = stack.order();
    stack.press('payment-confirm-button');
    await waitFor(() => expect(memoryAlert.shown).toHaveLength(1), { timeout: 10_000 });
    expect(memoryAlert.last()).toMatchObject({ title: '', message, buttons: [{ text: 'OK' }] });
    expect(stack.routes().at(-1)).toBe('PaymentsRecipient');
    expect(stack.order()).toEqual(entered);
    expect(stack.isDisabled('payment-confirm-button')).toBe(false);
    // A second alert proves that the button works again and the handler runs to its end once more,
    // not merely that it looks enabled.
    stack.press('payment-confirm-button');
    await waitFor(() => expect(memoryAlert.shown).toHaveLength(2), { timeout: 10_000 });
  });
});

describe('PaymentsConfirmation', () => {
  // The overrides are spread last and so win over the defaults; the user id is a filler that
  // withHistory replaces with the scenario's user.
  const awaiting = (orderId: string, overrides: Record<string, unknown> = {}) => ({
    orderId,
    userId: 'x',
    status: 'AWAITING_PAYMENT' as const,
    amount: { coin: '0.0075', fiat: '15' },
    paymentMethodUser: 'ethereum',
    paymentAddress: '0x9a7e17c0de00000000000000000000000000b0b1',
    operatorName: 'Vodafone',
    recipientType: 'phone_number' as const,
    number: '491701234567',
    email: '',
    preferredFiat: 'usd',
    refundAddress: '',
    ...overrides,
  });

  async function withHistory(orders: ReturnType<typeof awaiting>[]) {
    const stack = await openStack();
    const { SCENARIO_USER } = await import('../../../../devserver/scenarios/cryptoAccounts');
    // The orders are put on the server before the list opens, so its first read already brings
    // them. Waiting for the first order's row means that the history is loaded when a test goes
    // on.
    for (const order of orders) putPaymentOrder(stack.app.context, { ...order, userId: SCENARIO_USER.id });
    stack.open('PaymentsOrders');
    await waitFor(() => expect(stack.byId(`payments-order-${orders[0]?.orderId}`)).not.toBeNull(), { timeout: 10_000 });
    return stack;
  }
  // One entry for each payment prepared so far, taken from the action's meta. The cast is needed
  // because recorded actions are typed without their meta.
  const prepared = (stack: Stack) => stack.sent('send/setSendData').map((action) => (action as unknown as { meta: { transaction: { paymentsOrderId: string; recipientWalletAddress: string } } }).meta.transaction);

  it('pays the receipt’s order, also right after another order was created, with a new operation on each return to the foreground; leaving declines and drops the flow once', async () => {
    const stack = await withHistory([awaiting('order-a')]);
    // Another order created meanwhile is the one created last.
    act(() => void stack.app.store.dispatch(stack.app.paymentsModel.actions.setPaymentsCreationOrderInfoState({ amount: '20', email: 'a@b.co' })));
    await act(() => stack.app.store.dispatch(stack.app.createPaymentsOrder({ slug: 'steam', recipientType: 'email', callingCode: null })));
    stack.press('payments-order-order-a');
    await waitFor(() => expect(stack.byId('status-button')).not.toBeNull());
    stack.press('status-button');
    await waitFor(() => expect(prepared(stack)).toHaveLength(1));
    expect(prepared(stack)[0]).toMatchObject({ paymentsOrderId: 'order-a', recipientWalletAddress: '0x9a7e17c0de00000000000000000000000000b0b1', operationType: 'payments' });
    expect(stack.sent('send/setSendData')[0]?.meta).toMatchObject({ amount: '0.0075' });
    expect(stack.app.store.getState().send.isConfirming).toBe(true);

    // Two separate acts, so that the move to the background is handled before the return.
    act(() => memoryAppState.setState('background'));
    act(() => memoryAppState.setState('active'));
    await waitFor(() => expect(prepared(stack)).toHaveLength(2));
    // Compared by identity: the second operation must be a new object, although it pays the same
    // order.
    expect(prepared(stack)[1]).not.toBe(prepared(stack)[0]);
    expect(prepared(stack)[1]?.paymentsOrderId).toBe('order-a');

    // Marks the place in the action log, so that the comparison below covers just what leaving
    // dispatches: one decline, then one leave, in this order.
    const before = stack.app.actions.length;
    stack.goBack();
    await waitFor(() => expect(stack.routes().at(-1)).toBe('PaymentsOrder'));
    const after = stack.app.types().slice(before).filter((type) => type === 'send/sendDecline' || type === 'send/sendLeave');
    expect(after).toEqual(['send/sendDecline', 'send/sendLeave']);
  });

  it.each([
    ['no payment address', { paymentAddress: '' }],
    ['no wallet of the paying coin', { paymentMethodUser: 'tron' }],
  ])('prepares nothing for an order with %s', async (_case, overrides) => {
    const stack = await withHistory([awaiting('order-b', overrides)]);
    // Opened by route with the order's id, past the receipt, so that the confirmation itself has
    // to refuse.
    stack.open('PaymentsConfirmation', { orderId: 'order-b' });
    await waitFor(() => expect(stack.byId('payments-confirmation-screen')).not.toBeNull());
    // Time for a wrongly prepared payment to appear before the empty list is trusted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(prepared(stack)).toEqual([]);
  });

  it('shows the placeholder for an order the kept page does not hold', async () => {
    // A history with another order is loaded first, so the missing id is looked up in a list that
    // has arrived and the placeholder cannot stand for mere loading.
    const stack = await withHistory([awaiting('order-c')]);
    stack.open('PaymentsOrder', { orderId: 'order-gone' });
    await waitFor(() => expect(stack.byId('payments-order-not-found')?.textContent).toBe('Order is not found. Such error appears if it had already been processed'));
  });
});
