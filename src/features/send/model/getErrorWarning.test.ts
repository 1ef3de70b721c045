/*
 * Pins which warning `getErrorWarning` gives for a set of inputs, and which one wins when several
 * apply. Each case starts from `base`, a transfer that raises no warning, and changes only the
 * fields it is about; `run` turns the result into the function's positional arguments. The tables
 * separate blocking warnings from inputs that must pass, and the last two tests follow the
 * warnings that offer a top-up through to the navigation call.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { registerAppOperationKinds } from '../../../app/compose/operationKinds';
import { appNavigation } from '../../../app/navigation/appNavigation';
import type { CurrencyFormatters, CurrencyHelper } from '../../currency';
import { getErrorWarning } from './getErrorWarning';
import type { PriorityFeeOption } from './types';

// The warnings read each operation's kind (a withdrawal from a pool), as the app lists them.
beforeAll(registerAppOperationKinds);

const SENDER = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const RECIPIENT = '0x1111111111111111111111111111111111111111';

const COINS: Record<string, { symbol: string; name: string; platform: string; feeSlug: string }> = {
  ethereum: { symbol: 'ETH', name: 'Ethereum', platform: '', feeSlug: 'ethereum' },
  'tether-erc20': { symbol: 'USDT', name: 'Tether', platform: 'Ethereum', feeSlug: 'ethereum' },
};

/**
 * Index 17 counts from zero: the helper follows the seventeen inputs. A parameter added or removed
 * before it shifts this number as well as the call in `run`.
 */
type Helper = Parameters<typeof getErrorWarning>[17];
/**
 * The cast hides missing methods from the compiler: if `getErrorWarning` starts calling another
 * helper method, the tests fail at run time until it is added here.
 */
const helper = {
  getSymbol: (slug: string) => COINS[slug]?.symbol ?? '',
  getName: (slug: string) => COINS[slug]?.name ?? '',
  getCryptocurrencyPlatformName: (slug: string) => COINS[slug]?.platform ?? '',
  getBlockchainSlugForFee: (slug: string) => COINS[slug]?.feeSlug ?? '',
  // Checks the shape only and ignores the slug, so ETH and USDT accept the same addresses; '0x12'
  // fails on length.
  getBlockchainProvider: () => ({ isValidAddress: (address: string) => /^0x[0-9a-fA-F]{40}$/.test(address) }),
} as unknown as Helper & Pick<CurrencyHelper, 'getSymbol'>;
/**
 * Prints the amount exactly as passed, so expected texts such as "0.6 ETH" do not depend on a
 * language.
 */
const formatters = { displayAmountWithLabel: (slug: string) => (amount: string | number) => `${amount} ${COINS[slug]?.symbol}` } as unknown as Pick<
  CurrencyFormatters,
  'displayAmountWithLabel'
>;

/**
 * The numbers agree with `base`: a balance of 1.5 less the 0.001 fee leaves 1.499 to send.
 */
const FEES: PriorityFeeOption[] = [{ priorityName: 'REGULAR_PRIORITY', fee: '0.001', availableBalance: '1.499' }];

interface Inputs {
  isOnline: boolean;
  feeAmount: string;
  coinSlug: string;
  amount: string;
  recipient: string;
  sender: string;
  feeOptions: PriorityFeeOption[];
  availableBalance: string;
  unavailable: string[];
  skip: boolean;
  min: string | null;
  max: string | null;
  feeCoinBalance: string;
  errorMessage: string;
  invalidCurrency: boolean;
  differentFee: boolean;
  operationType: string;
}

/**
 * The amount of 0.5 lies between the 0.0001 minimum and the available 1.499, with no maximum. A
 * case changing one field thus gets its warning from that field alone.
 */
const base: Inputs = {
  isOnline: true,
  feeAmount: '0.001',
  coinSlug: 'ethereum',
  amount: '0.5',
  recipient: RECIPIENT,
  sender: SENDER,
  feeOptions: FEES,
  availableBalance: '1.499',
  unavailable: [],
  skip: false,
  min: '0.0001',
  max: null,
  feeCoinBalance: '1.5',
  errorMessage: '',
  invalidCurrency: false,
  differentFee: false,
  operationType: 'transfer',
};

/**
 * The order must match the signature by hand: many neighbours share a type, so two swapped strings
 * or booleans would still compile. A key given as `undefined` replaces the base value rather than
 * falling back to it.
 */
const run = (changes: Partial<Inputs>) => {
  const i = { ...base, ...changes };
  return getErrorWarning(
    i.isOnline,
    i.feeAmount,
    i.coinSlug,
    i.amount,
    i.recipient,
    i.sender,
    i.feeOptions,
    i.availableBalance,
    i.unavailable,
    i.skip,
    i.min,
    i.max,
    i.feeCoinBalance,
    i.errorMessage,
    i.invalidCurrency,
    i.differentFee,
    i.operationType,
    helper,
    formatters,
  );
};

/**
 * A token paying its fee in another coin: 100 USDT easily covers the 0.5 sent, but 0.0001 ETH does
 * not cover the 0.001 fee.
 */
const token: Partial<Inputs> = { coinSlug: 'tether-erc20', differentFee: true, availableBalance: '100', feeCoinBalance: '0.0001' };

describe('getErrorWarning', () => {
  // `appNavigation` is shared by the tests, so its real `navigate` is put back after each one.
  afterEach(() => vi.restoreAllMocks());

  it('gives nothing for a sound transfer', () => {
    expect(run({})).toBeNull();
  });

  // Some rows pin precedence by making two checks apply at once, such as offline with a stored
  // error. The limits are set around the base amount of 0.5: a minimum of 0.6 or a maximum of 0.4
  // is enough. The two withdrawals ask for 2 against 1.499 and block, while a plain transfer with
  // the same numbers offers a top-up instead.
  it.each<[string, Partial<Inputs>, string, string]>([
    ['offline', { isOnline: false }, 'APP_OFFLINE', 'No internet connection'],
    ['offline beats a stored backend error', { isOnline: false, errorMessage: 'Node down' }, 'APP_OFFLINE', 'No internet connection'],
    ['a backend error shows verbatim', { errorMessage: 'Node down' }, 'API_ERROR', 'Node down'],
    ['sending to oneself', { recipient: SENDER }, 'SAME_ADDRESS', 'You cannot send funds to the address they are sent from'],
    ['the same address beats a malformed one', { recipient: 'not-an-address', sender: 'not-an-address' }, 'SAME_ADDRESS', 'You cannot send funds to the address they are sent from'],
    ['an address of another currency, for a token', { ...token, invalidCurrency: true }, 'INVALID_CURRENCY_ADDRESS', 'This address cannot receive USDT (Ethereum)'],
    ['an address of another currency, for a coin', { invalidCurrency: true }, 'INVALID_CURRENCY_ADDRESS', 'This address cannot receive ETH'],
    ['a malformed recipient', { recipient: '0x12' }, 'INVALID_RECIPIENT_ADDRESS', 'Invalid ETH address'],
    ['an unavailable network', { unavailable: ['ethereum'] }, 'NETWORK_UNAVAILABLE', 'The Ethereum network is temporarily unavailable. Please try again later'],
    ['below the minimum', { min: '0.6' }, 'LESS_THAN_MIN_LIMIT', 'The minimum amount is 0.6 ETH'],
    ['above the maximum', { max: '0.4' }, 'GREATER_THAN_MAX_LIMIT', 'The maximum amount is 0.4 ETH'],
    ['no fee options: the available balance is "" so check 9 stays silent', { feeOptions: [], availableBalance: '' }, 'NO_FEE_OPTIONS', 'The network fee cannot be calculated right now. Please try again later'],
    ['an Aave withdrawal beyond the pool', { operationType: 'aave_withdraw', amount: '2' }, 'NOT_ENOUGH_BALANCE', 'Not enough ETH on your balance'],
    ['an app-token withdrawal beyond the pool', { operationType: 'app_token_withdrawal', amount: '2' }, 'NOT_ENOUGH_BALANCE', 'Not enough ETH on your balance'],
  ])('blocks: %s', (_reason, changes, type, text) => {
    // The whole object is compared, so a blocking warning must also carry no description and no
    // action.
    expect(run(changes)).toEqual({ type, text, description: null, onPress: null, isBlockingError: true });
  });

  // Most rows hold values that would warn if the check ran, so null shows that the check was
  // skipped. In the gasless row `...token` must come first: spread last, it would set
  // `differentFee` back to true.
  it.each<[string, Partial<Inputs>]>([
    ['an empty backend error', { errorMessage: '' }],
    ['an empty recipient never counts as the sender', { recipient: '', sender: '' }],
    ['a pool withdrawal paying out to its own signer', { operationType: 'aave_withdraw', recipient: SENDER }],
    ['the sender in another letter case is another address', { recipient: SENDER.toLowerCase() }],
    ['an amount of 0 skips every amount check', { amount: '0', min: '1', max: '0', unavailable: ['ethereum'], feeOptions: [], availableBalance: '' }],
    ['nothing typed skips every amount check', { amount: '', min: '1', feeOptions: [] }],
    ['skipped checks pass a malformed address and a too-small amount', { skip: true, recipient: '0x12', min: '1' }],
    ['a minimum of "" never fires', { min: '' }],
    ['a minimum of null never fires', { min: null }],
    ['a gasless send never reaches the fee-coin check', { ...token, operationType: 'gasless', differentFee: false }],
  ])('passes: %s', (_reason, changes) => {
    expect(run(changes)).toBeNull();
  });

  // An amount of 2 exceeds the available 1.499. Unlike the pool withdrawals above, the warning
  // does not block and carries an action.
  it('offers a top-up of the sent coin when the balance is too low', () => {
    const navigate = vi.spyOn(appNavigation, 'navigate').mockImplementation(() => {});
    const warning = run({ amount: '2' });
    expect(warning).toMatchObject({
      type: 'NOT_ENOUGH_BALANCE',
      text: 'Top up ETH',
      description: 'Not enough ETH on your balance',
      isBlockingError: false,
    });
    // The optional call cannot hide a missing action: `navigate` would then not have been called
    // and the next expectation fails.
    warning?.onPress?.();
    expect(navigate).toHaveBeenCalledWith('ReceiveQRScreen', { coinSlug: 'ethereum' });
  });

  // The coin sent is USDT, yet both the text and the screen's `coinSlug` name ETH, the coin that
  // is short. Only the warning's type tells this case from the one before.
  it('sends a token whose fee coin runs short to the receive screen of the fee coin', () => {
    const navigate = vi.spyOn(appNavigation, 'navigate').mockImplementation(() => {});
    const warning = run(token);
    expect(warning).toMatchObject({
      type: 'NOT_ENOUGH_BALANCE_FOR_FEE',
      text: 'Top up ETH',
      description: 'Not enough ETH on your balance',
      isBlockingError: false,
    });
    warning?.onPress?.();
    expect(navigate).toHaveBeenCalledWith('ReceiveQRScreen', { coinSlug: 'ethereum' });
  });
});
