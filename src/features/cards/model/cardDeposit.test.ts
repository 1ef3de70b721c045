/*
 * Runs cardDepositFrom on raw deposit-address answers against a two-coin catalogue built in
 * memory, so no hook, store or backend takes part. A case gets back either an object with the
 * transaction and its memo, or a plain string naming the problem. The fixtures are shared and stay
 * unchanged: a case that needs another sender spreads the context into a new object.
 */
import type { AppDependencies } from '../../../app/store';
import { type Cryptocurrency,CurrencyHashMap, CurrencyHelper } from '../../currency';
import { CardDepositTransaction } from '../operations/CardDepositTransaction';
import { cardDepositFrom } from './hooks';

const coin = (slug: string): Cryptocurrency => ({ slug, name: slug, symbol: slug.toUpperCase(), decimals: 6, logo: '' });
const currencyHelper = new CurrencyHelper(new CurrencyHashMap({ byCoinSlug: { ripple: coin('ripple'), ethereum: coin('ethereum') }, byFiatSlug: {} }));
// The operation only keeps its dependencies until it is asked for fees.
const dependencies = {} as AppDependencies;
/**
 * The second list decides whether a tag is required: ripple is in it, ethereum is not.
 */
const coins = { cryptocurrencies: ['ripple', 'ethereum'], addressTagCoinSlugs: ['ripple'] };
const context = { currencyHelper, senderWalletAddress: 'rSender', fiatSlug: 'eur', dependencies };

describe('cardDepositFrom', () => {
  it('makes the top-up to the deposit address within the card\'s limits, its tag as the memo', () => {
    const outcome = cardDepositFrom({ address: 'rDeposit', tag: '3301467', minAmount: '10', maxAmount: '5000' }, 'ripple', coins, context);
    expect(outcome).toMatchObject({ memo: '3301467' });
    // The cast drops the problem strings from the union; a string outcome would already have
    // failed the memo check above.
    const { transaction } = outcome as { transaction: CardDepositTransaction };
    expect(transaction).toBeInstanceOf(CardDepositTransaction);
    expect(transaction).toMatchObject({ coinSlug: 'ripple', senderWalletAddress: 'rSender', recipientWalletAddress: 'rDeposit', minSendAmount: '10', maxSendAmount: '5000', fiatSlug: 'eur' });
  });

  // The sender is checked first, then the catalogue, the address and the tag, so each row is valid
  // up to the check it names. For dogecoin the provider lookup throws, which becomes 'failed'
  // before the answer is read.
  it.each([
    ['a tag coin whose answer has no tag', { address: 'rDeposit' }, 'ripple', context, 'noTag'],
    ['a tag the XRP Ledger refuses', { address: 'rDeposit', tag: 'card-7' }, 'ripple', context, 'noTag'],
    ['an answer without an address', { tag: '1' }, 'ripple', context, 'noAddress'],
    ['an account without an address on the coin\'s chain', { address: 'rDeposit', tag: '1' }, 'ripple', { ...context, senderWalletAddress: null }, 'noWalletAddress'],
    ['a coin the catalogue lacks', { address: 'x' }, 'dogecoin', context, 'failed'],
  ])('starts nothing for %s', (_case, answer, coinSlug, given, problem) => {
    expect(cardDepositFrom(answer, coinSlug, coins, given)).toBe(problem);
  });

  it('sends no memo for a coin that takes none, whatever the answer carries', () => {
    expect(cardDepositFrom({ address: '0xDeposit', tag: '9' }, 'ethereum', coins, { ...context, senderWalletAddress: '0xSender' })).toMatchObject({ memo: '' });
  });
});
