import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';

import { type SendWorld,startSendWorld, WARM_UP_TIMEOUT_MS, warmUpSendWorld } from '../testing/sendWorld';

// Nobody's address: valid on Ethereum, held by no account of the scenario.
const STRANGER = '0x8ba1f109551bD432803012645Ac136ddd64DBA72';

let world: SendWorld;

beforeAll(warmUpSendWorld, WARM_UP_TIMEOUT_MS);

afterEach(async () => {
  await world?.stop();
});

// The amount screen over a plain Ethereum transfer loaded in the real send worker (the
// devserver's rate: 1 ETH = $3,120.50).
async function openAmount() {
  world = await startSendWorld('sender with ethereum, a token and ripple');
  world.store.dispatch(world.online());
  const screens = await import('.');
  const navigation = await import('../../../ui/components/testing/navigation');
  act(() => void world.store.dispatch(world.sendModel.actions.setSendData({ amount: '', transaction: world.transfer('ethereum', STRANGER) })));
  const view = render(
    <Provider store={world.store}>
      <navigation.TestNavigator screens={{ SendTransferAmount: screens.SendTransferAmount }} />
    </Provider>,
  );
  await waitFor(() => expect(navigation.testNavigationRef.isReady()).toBe(true));
  const byId = (id: string) => view.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const press = (id: string) => {
    const element = byId(id);
    if (!element) throw new Error(`no element ${id}`);
    act(() => void fireEvent.click(element));
  };
  const typeKeys = (keys: string) => {
    for (const key of keys) press(`key-${key === '.' ? 'dot' : key}`);
  };
  const shown = () => [byId('send-amount-input-amount')?.textContent, byId('send-amount-input-secondary')?.textContent];
  const amounts = () => ({ amount: world.send().transaction.recipientGetsAmount, equivalent: world.send().computed.recipientGetsEquivalentAmount });
  const amountEntries = () => world.types().filter((type) => type === 'send/setAmount' || type === 'send/setEquivalentInput');
  await waitFor(() => expect(byId('send-amount-input-amount')).not.toBeNull());
  // The worker stores the loaded amount once the send options are in; typing starts after that.
  await waitFor(() => expect(world.types()).toContain('send/saveSendAmountAndEquivalent'));
  // The rate loads in the background, apart from the send options: the cases type with it known.
  await waitFor(() => expect(world.ratesRate('ethereum')).toBeGreaterThan(0));
  return { ...view, byId, press, typeKeys, shown, amounts, amountEntries };
}

describe('SendTransferAmount', () => {
  it('takes the coin amount and shows its fiat value; switching sides back and forth keeps it exactly', async () => {
    const app = await openAmount();
    app.typeKeys('0.123456789');
    await waitFor(() => expect(app.amounts()).toEqual({ amount: '0.123456789', equivalent: '385.24' }));
    expect(app.shown()).toEqual(['0.123456789', '$385.24']);
    const entries = app.amountEntries().length;
    // The fiat side is rounded to cents: converting it back would lose the typed digits.
    app.press('swap-currencies-button');
    await waitFor(() => expect(world.send().isUseEquivalent).toBe(true));
    expect(app.shown()).toEqual(['385.24', '0.123456789 ETH']);
    app.press('swap-currencies-button');
    await waitFor(() => expect(world.send().isUseEquivalent).toBe(false));
    expect(app.amounts()).toEqual({ amount: '0.123456789', equivalent: '385.24' });
    expect(app.shown()).toEqual(['0.123456789', '$385.24']);
    expect(app.amountEntries()).toHaveLength(entries);
  });

  it('takes a fiat amount and converts it to the coin, cut down to the digits the coin is typed with', async () => {
    const app = await openAmount();
    app.press('swap-currencies-button');
    // The switch reports after its turn animation.
    await waitFor(() => expect(world.send().isUseEquivalent).toBe(true));
    app.typeKeys('10.999');
    // Cents only: the third fraction digit is dropped, and the coin amount follows the cut value.
    await waitFor(() => expect(app.amounts()).toEqual({ amount: '0.003521871', equivalent: '10.99' }));
    expect(app.shown()).toEqual(['10.99', '0.003521871 ETH']);
    expect(world.send().transaction.recipientWalletAddress).toBe(STRANGER);
  });

  it('shows the typed amount in the app\'s language and holds it with a point', async () => {
    const app = await openAmount();
    const { profileModel } = await import('../../profile');
    const { translations } = await import('../../../i18n');
    const setLanguage = (language: string) => act(() => void world.store.dispatch(profileModel.actions.setLanguageOnStartUp({ language })));
    try {
      setLanguage('ru');
      app.typeKeys('1.5');
      await waitFor(() => expect(app.amounts()).toEqual({ amount: '1.5', equivalent: '4680.75' }));
      expect(app.shown()).toEqual(['1,5', '$4\u00a0680,75']);
    } finally {
      // The language is the app's one translation service's: the next tests read English.
      setLanguage('en');
      await waitFor(() => expect(translations.getCurrentLocale()).toBe('en'));
    }
  });
});
