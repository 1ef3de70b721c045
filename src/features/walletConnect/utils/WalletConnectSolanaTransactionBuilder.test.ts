// @vitest-environment node
import { SOLANA_WALLET, solanaTxInfoFixtures, UNKNOWN_MINT } from '../../../backend/services/wallet/testing/txInfo';
import type { SolanaTxInfo } from '../../../backend/services/wallet/types';
import type { SolanaDecodedTransaction } from '../../../chains/walletConnect';
import type { SolanaTransactionData } from '../model/types';
import { WalletConnectSolanaTransactionBuilder, type WalletConnectSolanaTransactionModel } from './WalletConnectSolanaTransactionBuilder';

const RECIPIENT = '4Nd1mBQtrMJVYVfKf2PJy9NZUZdTAsp7D4xWLs4gDB4T';
const PROGRAM = 'Prog1111111111111111111111111111111111111111';

/**
 * Each instruction exercises a different fallback of getDetails. The first has an account with an
 * empty metadata string and another without an address name, the second has no accounts and an
 * empty raw, and the third has raw data but no decoded list and an account with neither name nor
 * metadata.
 */
const decodedTx: SolanaDecodedTransaction = {
  instructions: [
    {
      addressName: 'System Program',
      address: '11111111111111111111111111111111',
      instructionName: 'Transfer',
      accounts: [
        { accountName: 'Source', address: SOLANA_WALLET, addressName: 'Your wallet', metadata: { str: '' } },
        { accountName: 'Destination', address: RECIPIENT, metadata: { str: 'Writable' } },
      ],
      args: { raw: '02000000e803000000000000', decoded: [{ name: 'LAMPORTS', value: '1000' }] },
    },
    // A program the wallet cannot read, called without accounts or data.
    { address: PROGRAM, instructionName: 'Unknown', accounts: [], args: { raw: '' } },
    { address: PROGRAM, instructionName: 'Unknown', accounts: [{ accountName: 'Account 1', address: RECIPIENT }], args: { raw: '0a0b' } },
  ],
  tx: { raw: 'AQAB' },
};

/**
 * The transaction defaults to the shared one, so a test names only the backend answer it is about,
 * and every call makes a fresh builder.
 */
const build = (info: SolanaTxInfo, tx = decodedTx) => new WalletConnectSolanaTransactionBuilder('solana', 'usd', tx, info, SOLANA_WALLET);

describe('WalletConnectSolanaTransactionBuilder', () => {
  it('lists each coin twice, balance and change at the same position, a token the catalogue lacks by its mint', () => {
    const { wallet, balanceChanges, fee, error } = build(solanaTxInfoFixtures.swap).getTransaction();
    // toEqual tells null from undefined, so the null coinSlug, equivalentBalance and mint pin the
    // builder's fallbacks: a field the backend leaves out must arrive as an explicit null.
    expect(wallet).toEqual({
      coinSlug: 'solana',
      address: SOLANA_WALLET,
      wallets: [
        { coinSlug: 'solana', balance: '2.5', equivalentBalance: '375.20', preferredFiat: 'usd', address: SOLANA_WALLET, name: 'Solana', symbol: 'SOL', mint: null },
        { coinSlug: null, balance: '0', equivalentBalance: null, preferredFiat: 'usd', address: SOLANA_WALLET, name: 'Meme', symbol: 'MEME', mint: UNKNOWN_MINT },
      ],
    });
    // The change travels under the same keys as a balance, sign included: -1.000005 stands in
    // balance and -150.08 in equivalentBalance. The address is left out, so a row is matched to
    // its wallet entry by position alone.
    expect(balanceChanges).toEqual([
      { coinSlug: 'solana', balance: '-1.000005', equivalentBalance: '-150.08', preferredFiat: 'usd', name: 'Solana', symbol: 'SOL', mint: null },
      { coinSlug: null, balance: '1200', equivalentBalance: null, preferredFiat: 'usd', name: 'Meme', symbol: 'MEME', mint: UNKNOWN_MINT },
    ]);
    // The backend's fiat values pass unchanged, not recomputed or rounded.
    expect(fee).toEqual({ coinSlug: 'solana', fee: '0.000005', equivalentFee: '0.00075', preferredFiat: 'usd' });
    expect(error).toBeNull();
  });

  it('gives two empty lists for an answer without wallets, and carries the backend’s error', () => {
    const model = build(solanaTxInfoFixtures.empty).getTransaction();
    // No wallets means empty arrays rather than null, so a screen can map over both lists without
    // a check.
    expect([model.wallet.wallets, model.balanceChanges]).toEqual([[], []]);
    expect(model.fee.equivalentFee).toBeNull();
    expect(model.error).toBe('Simulation failed');
  });

  it('marks missing accounts, empty data and empty metadata with null, and passes the transaction on unchanged', () => {
    const { details } = build(solanaTxInfoFixtures.swap).getTransaction();
    expect(details.tx).toEqual({ raw: 'AQAB' });
    // Emptiness is judged per field: an accounts array of length 0 and a raw of '' each turn the
    // whole field into null, while the third instruction keeps its args because raw is '0a0b' and
    // only decoded inside becomes null.
    expect(details.instructions).toEqual([
      {
        addressName: 'System Program',
        address: '11111111111111111111111111111111',
        instructionName: 'Transfer',
        accounts: [
          { accountName: 'Source', address: SOLANA_WALLET, addressName: 'Your wallet', metadata: null },
          { accountName: 'Destination', address: RECIPIENT, addressName: null, metadata: 'Writable' },
        ],
        args: { raw: '02000000e803000000000000', decoded: [{ name: 'LAMPORTS', value: '1000' }] },
      },
      { addressName: null, address: PROGRAM, instructionName: 'Unknown', accounts: null, args: null },
      {
        addressName: null,
        address: PROGRAM,
        instructionName: 'Unknown',
        accounts: [{ accountName: 'Account 1', address: RECIPIENT, addressName: null, metadata: null }],
        args: { raw: '0a0b', decoded: null },
      },
    ]);
  });

  it('gives equal records on every call, each field also from its own method, in the stated order', () => {
    const builder = build(solanaTxInfoFixtures.swap);
    const model = builder.getTransaction();
    expect(builder.getTransaction()).toEqual(model);
    // The list serves twice, as the expected key order and as the pairs to compare, so a field
    // added to the model must be added here in its place.
    const methods: [keyof WalletConnectSolanaTransactionModel, () => unknown][] = [
      ['wallet', () => builder.getWallet()],
      ['balanceChanges', () => builder.getBalanceChanges()],
      ['details', () => builder.getDetails()],
      ['fee', () => builder.getFee()],
      ['error', () => builder.getError()],
    ];
    // Object.keys follows insertion order, so this fails when getTransaction gains, loses or
    // reorders a field.
    expect(Object.keys(model)).toEqual(methods.map(([field]) => field));
    for (const [field, method] of methods) expect(method(), field).toEqual(model[field]);
  });

  // The two cases fail at different depths. With no wallets both lists come out empty and getFee
  // then reads coin of an undefined fee; in the other, getWallet succeeds on the balance and
  // getBalanceChanges reads coin of the undefined balanceChange.
  it.each([
    ['an answer without a fee', { wallets: [] }],
    ['a wallet entry without its change', { wallets: [{ currency: { name: 'Solana', symbol: 'SOL' }, balance: { coin: '1' } }], fee: { coin: '0' } }],
  ])('fails on %s, for its caller to catch', (_name, info) => {
    expect(() => build(info as unknown as SolanaTxInfo).getTransaction()).toThrow(TypeError);
  });

  it('makes the data of a stored Solana request with the request’s ids', () => {
    const model = build(solanaTxInfoFixtures.swap).getTransaction();
    // The type annotation is half of the test: type checking fails here if the model plus these
    // four fields no longer makes a SolanaTransactionData.
    const data: SolanaTransactionData = { ...model, id: 1, topic: 't', explorerUrl: null, errorMessage: null };
    // A BigNumber or Date in the model would come back from JSON as a string and a bigint would
    // make stringify throw, so equality shows that the record survives being stored as text.
    expect(JSON.parse(JSON.stringify(data))).toEqual(data);
  });
});
