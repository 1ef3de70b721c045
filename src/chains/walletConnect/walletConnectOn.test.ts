// @vitest-environment node
import { getBytes, hexlify, Interface, keccak256, toUtf8Bytes, Transaction, verifyMessage, verifyTypedData } from 'ethers';

import { collectLogs } from '../../platform/logger';
import type { EthTransactionAction, EvmRpcTransaction, MessageSignAction } from './types';
import { WalletConnect } from './WalletConnect';

// m/44'/60'/0'/0/0 of the abandon … about test phrase.
const WALLET = { address: '0x9858EfFD232B4033E47d90003D41EC34EcaEda94', privateKey: '0x1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727' };
/**
 * Normalised transactions carry the sender in lower case, so they are compared with LOWER; ethers
 * returns checksummed addresses, so recovered signers are compared with WALLET.address.
 */
const LOWER = WALLET.address.toLowerCase();
const OTHER = '0x1111111111111111111111111111111111111111';
/**
 * Kept in lower case because validation lower-cases the recipient, and the token lookup below
 * compares addresses exactly.
 */
const TOKEN = '0xdac17f958d2ee523a2206206994597c13d831ec7';
/**
 * transferFrom is here as a call the decoder does not name: its data must come back as plain hex.
 */
const erc20 = new Interface(['function transfer(address to, uint256 amount)', 'function approve(address spender, uint256 amount)', 'function transferFrom(address from, address to, uint256 amount)']);

/**
 * The domain names chain 1, so a request that is to be accepted with this object must run on
 * eip155:1, not on the helpers' default chain. EIP712Domain is declared among the types, which is
 * what makes a left-out domain field detectable.
 */
const TYPED = {
  domain: { name: 'Ether Mail', version: '1', chainId: 1, verifyingContract: '0xCcCCccccCCCCcCCCCCCcCcCccCcCCCcCcccccccC' },
  types: {
    EIP712Domain: [
      { name: 'name', type: 'string' },
      { name: 'version', type: 'string' },
      { name: 'chainId', type: 'uint256' },
      { name: 'verifyingContract', type: 'address' },
    ],
    Person: [
      { name: 'name', type: 'string' },
      { name: 'wallet', type: 'address' },
    ],
    Mail: [
      { name: 'from', type: 'Person' },
      { name: 'to', type: 'Person' },
      { name: 'contents', type: 'string' },
    ],
  },
  primaryType: 'Mail',
  message: {
    from: { name: 'Cow', wallet: '0xCD2a3d9F938E13CD947Ec05AbC7FE734Df8DD826' },
    to: { name: 'Bob', wallet: '0xbBbBBBBbbBBBbbbBbbBbbbbBBbBbbbbBbBbbBBbB' },
    contents: 'Hello, Bob!',
  },
};

/**
 * The arguments are unknown so that malformed requests can be built too. The default chain applies
 * only when the argument is left out or undefined; a number such as 1 goes through as given.
 */
function request(method: unknown, params: unknown, chainId: unknown = 'eip155:137') {
  return { request: { method, params }, chainId };
}

function parse(method: string, params: unknown, chainId = 'eip155:137', lookups = {}) {
  return WalletConnect.sessionRequestHandler(request(method, params, chainId), WALLET.address, lookups);
}

/**
 * Throws with the refusal's code, so a test that expected data fails with the cause. The cast to T
 * is not checked at run time; the caller must name the action type that fits the method.
 */
function parsedData<T>(method: string, params: unknown, chainId?: string, lookups?: object): T {
  const parsed = parse(method, params, chainId, lookups);
  if (!('data' in parsed)) throw new Error(`Refused with ${parsed.error}`);
  return parsed.data as T;
}

describe('sessionRequestHandler', () => {
  // The code depends on what fails. A reference counts only within its namespace, so 137 under
  // solana is an unsupported chain. '0x123' passes the hex shape, which takes any number of
  // digits, and must still be refused because three digits are not whole bytes. A transaction
  // whose chainId is 1 on a chain-137 request gives UNSUPPORTED_CHAIN, not a data error.
  it.each([
    ['no request', { chainId: 'eip155:1' }, WALLET.address, 'INVALID_REQUEST'],
    ['a chain id that is not text', request('personal_sign', [], 1), WALLET.address, 'INVALID_REQUEST'],
    ['a method that is not text', request(42, []), WALLET.address, 'INVALID_REQUEST'],
    ['a chain not served', request('personal_sign', [], 'eip155:5'), WALLET.address, 'UNSUPPORTED_CHAIN'],
    ['a reference read in another namespace', request('personal_sign', [], 'solana:137'), WALLET.address, 'UNSUPPORTED_CHAIN'],
    ['a session without an address for the chain', request('eth_sendTransaction', [{ from: OTHER, to: OTHER }]), null, 'INVALID_REQUEST'],
    ['a method the wallet does not offer', request('eth_getBalance', [LOWER]), WALLET.address, 'INVALID_REQUEST'],
    ['personal-sign parameters in account, message order', request('personal_sign', [LOWER, '0x68656c6c6f']), WALLET.address, 'INVALID_DATA_SIGNATURE'],
    ['typed data of JSON text that does not parse', request('eth_signTypedData_v4', [LOWER, '{"domain":']), WALLET.address, 'INVALID_DATA_SIGNATURE'],
    ['hex of half a byte', request('personal_sign', ['0x123', LOWER]), WALLET.address, 'INVALID_DATA_SIGNATURE'],
    ['a transaction from another address', request('eth_sendTransaction', [{ from: OTHER, to: OTHER }]), WALLET.address, 'INVALID_DATA_SIGNATURE'],
    ['a transaction naming another chain', request('eth_sendTransaction', [{ to: OTHER, chainId: '0x1' }]), WALLET.address, 'UNSUPPORTED_CHAIN'],
    ['a NEAR account query for an account that is not hex, failing with a message of no code', request('near_getAccounts', {}, 'near:mainnet'), 'alice.near', 'INVALID_REQUEST'],
  ])('answers %s with its error code', (_name, params, address, error) => {
    // Only the code is pinned; the reason may be any text. The cast lets malformed requests past
    // the type checker.
    expect(WalletConnect.sessionRequestHandler(params as never, address)).toEqual({ error, reason: expect.any(String) });
  });

  // What a hostile dApp may send: each is refused with a reason before anything is shown, and
  // nothing of it reaches the hashing or signing code.
  const withMessage = (message: Record<string, unknown>) => ({ ...TYPED, message: { ...TYPED.message, ...message } });
  // Names no sender, so the wallet becomes the sender and the field under test is what causes the
  // refusal.
  const tx = (fields: Record<string, unknown>) => request('eth_sendTransaction', [{ to: OTHER, ...fields }], 'eip155:1');
  const typed = (typedData: unknown, chainId = 'eip155:1') => request('eth_signTypedData_v4', [LOWER, typedData], chainId);
  // Reasons name the path of the faulty field, and the fields of the normalised transaction: a bad
  // gas is reported as gasLimit, a bad input as data. Chain ids are compared as numbers, so '0x89'
  // reads as 8 × 16 + 9 = 137. The value case has 71 significant hex digits where a uint256 holds
  // at most 64.
  it.each([
    ['typed data for chain 137 on a chain-1 request', typed({ ...TYPED, domain: { ...TYPED.domain, chainId: 137 } }), 'the typed data’s domain is for chain 137, not the request’s chain'],
    ['typed data for chain 1 on a Polygon request', typed(TYPED, 'eip155:137'), 'the typed data’s domain is for chain 1, not the request’s chain'],
    ['typed data whose domain chainId is hex text of another chain', typed(JSON.stringify({ ...TYPED, domain: { ...TYPED.domain, chainId: '0x89' } })), 'domain is for chain 137'],
    ['typed data whose domain chainId is no number', typed({ ...TYPED, domain: { ...TYPED.domain, chainId: 'mainnet' } }), 'domain chainId is not a chain id'],
    ['typed data missing a message field', typed({ ...TYPED, message: { from: TYPED.message.from, to: TYPED.message.to } }), 'message.contents is missing'],
    ['typed data with a null nested field', typed(withMessage({ to: { name: 'Bob', wallet: null } })), 'message.to.wallet is missing'],
    ['typed data with a null struct', typed(withMessage({ from: null })), 'message.from is missing'],
    ['typed data missing a declared domain field', typed({ ...TYPED, domain: { name: 'Ether Mail', version: '1', chainId: 1 } }), 'domain.verifyingContract is missing'],
    ['typed data of an undeclared type', typed({ ...TYPED, types: { ...TYPED.types, Mail: [...TYPED.types.Mail, { name: 'extra', type: 'Note' }] }, message: { ...TYPED.message, extra: {} } }), 'the type Note of message.extra is not declared'],
    ['typed data whose primary type is not declared', typed({ ...TYPED, primaryType: 'Letter' }), 'the primary type Letter is not declared'],
    ['typed data whose address is no address', typed(withMessage({ to: { name: 'Bob', wallet: 'bob' } })), 'does not fit its types'],
    ['typed data with a list of the wrong length', typed({ ...TYPED, types: { ...TYPED.types, Mail: [...TYPED.types.Mail, { name: 'tags', type: 'string[2]' }] }, message: { ...TYPED.message, tags: ['a'] } }), 'message.tags has 1 items, not 2'],
    ['a value above 2^256-1', tx({ value: `0x1${'0'.repeat(70)}` }), 'value is above 2^256-1'],
    ['a gas limit above 2^256-1', tx({ gas: `0x${'f'.repeat(65)}` }), 'gasLimit is above 2^256-1'],
    ['a max fee above 2^256-1', tx({ maxFeePerGas: `0x${'1'.repeat(80)}` }), 'maxFeePerGas is above 2^256-1'],
    ['call data of odd length', tx({ data: '0xa9059cbb0' }), 'data is not whole bytes of hex'],
    ['call data of odd length given as input', tx({ input: '0x123' }), 'data is not whole bytes of hex'],
  ])('refuses %s, with its reason', (_name, params, reason) => {
    // All of these share one error code, so the reason is what tells them apart. Typed data for
    // another chain is a data error here, unlike a transaction naming another chain, which is
    // answered with UNSUPPORTED_CHAIN.
    expect(WalletConnect.sessionRequestHandler(params as never, WALLET.address)).toEqual({ error: 'INVALID_DATA_SIGNATURE', reason: expect.stringContaining(reason) });
  });

  // The accepted side of the same limits. 64 digits of f are exactly 2^256-1, and 70 zeros before
  // a 1 are stripped before counting, leaving one digit. A domain without a chainId has nothing to
  // compare with the request's chain.
  it.each([
    ['a value of exactly 2^256-1', tx({ value: `0x${'f'.repeat(64)}` })],
    ['a value with leading zeros', tx({ value: `0x${'0'.repeat(70)}1` })],
    ['typed data whose domain names no chain', typed({ ...TYPED, domain: { name: 'Ether Mail' }, types: { Person: TYPED.types.Person, Mail: TYPED.types.Mail } })],
    ['typed data whose domain chainId is decimal text', typed({ ...TYPED, domain: { ...TYPED.domain, chainId: '1' } })],
  ])('takes %s', (_name, params) => {
    expect(WalletConnect.sessionRequestHandler(params as never, WALLET.address)).toHaveProperty('data');
  });

  // The account is not the wallet's, so the request is refused and the refusal is logged.
  it('puts the parameters’ shape in the log, never their content', () => {
    const logs = collectLogs();
    try {
      parse('personal_sign', ['0x736563726574', OTHER]);
    } finally {
      // Stopped in finally, so that a throwing parse does not leave the collector running for
      // later tests.
      logs.stop();
    }
    // Without this count the two checks below would also pass on an empty log.
    expect(logs.entries).toHaveLength(1);
    expect(JSON.stringify(logs.entries)).not.toContain('736563726574');
    // Searched without its "0x" prefix, so the address would be found even if it were logged as
    // bare hex.
    expect(JSON.stringify(logs.entries)).not.toContain(OTHER.slice(2));
  });
});

describe('eip155 message requests', () => {
  // The two methods take their parameters in opposite order: personal_sign has the message first,
  // eth_sign the account. Both must end in the same payload and in a signature over the same
  // bytes.
  it.each([
    ['personal_sign', (hex: string) => [hex, LOWER], 'PERSONAL_SIGN'],
    ['eth_sign', (hex: string) => [LOWER, hex], 'ETH_SIGN'],
  ])('%s: shows the text and signs the bytes, which ethers recovers to the wallet', (method, params, actionType) => {
    // The check mark takes several bytes in UTF-8, so the shown text is right only if the bytes
    // are decoded as UTF-8 and not one by one.
    const hex = hexlify(toUtf8Bytes('Sign in to app ✓'));
    const data = parsedData<MessageSignAction>(method, params(hex));
    expect(data).toEqual({ action: 'MESSAGE_SIGN', actionType, payload: { messageUtf8: 'Sign in to app ✓', messageHex: hex } });
    const signature = WalletConnect.signMessage('polygon', data, WALLET) as string;
    // verifyMessage adds the Ethereum message prefix before hashing, so the address is recovered
    // only if signMessage signed with that prefix too.
    expect(verifyMessage('Sign in to app ✓', signature)).toBe(WALLET.address);
  });

  it('signs bytes that are not UTF-8 as they are, and shows their hex', () => {
    // A hash serves as a message whose 32 bytes do not form UTF-8 text, so messageUtf8 falls back
    // to the hex.
    const hash = keccak256(toUtf8Bytes('login nonce 42'));
    const data = parsedData<MessageSignAction>('personal_sign', [hash, WALLET.address]);
    expect(data.payload).toEqual({ messageUtf8: hash, messageHex: hash });
    // getBytes matters: given the string, ethers would verify its 66 characters as text instead of
    // the 32 bytes that were signed.
    expect(verifyMessage(getBytes(hash), WalletConnect.signMessage('ethereum', data, WALLET) as string)).toBe(WALLET.address);
  });

  it.each([
    ['an object', TYPED],
    ['JSON text', JSON.stringify(TYPED)],
  ])('signs typed data given as %s, which ethers recovers to the wallet', (_name, typedData) => {
    const data = parsedData<MessageSignAction>('eth_signTypedData_v4', [LOWER, typedData], 'eip155:1');
    // Both input forms give the parsed object in the payload, so what follows need not know which
    // one the dApp sent.
    expect(data).toEqual({ action: 'MESSAGE_SIGN', actionType: 'SIGN_TYPED_DATA', payload: { typedData: TYPED } });
    const signature = WalletConnect.signMessage('ethereum', data, WALLET) as string;
    // ethers builds the domain type from the domain itself. Left among the types, EIP712Domain
    // would be a second type that no other refers to, and ethers would refuse the primary type as
    // ambiguous.
    const { EIP712Domain: _domain, ...types } = TYPED.types;
    expect(verifyTypedData(TYPED.domain, types, TYPED.message, signature)).toBe(WALLET.address);
  });
});

describe('eip155 transaction requests', () => {
  // In decimal: value is 10^18 wei, or 1 coin, gas is 21000, the chain is 137 as in the helpers'
  // default, the max fee is 30 gwei and the priority fee 1 gwei.
  const dAppTx = { from: WALLET.address, to: OTHER, value: '0xde0b6b3a7640000', gas: '0x5208', nonce: '0x7', chainId: '0x89', maxFeePerGas: '0x6fc23ac00', maxPriorityFeePerGas: '0x3b9aca00' };

  it('decodes a native transfer whose fee the dApp fixed', () => {
    const data = parsedData<EthTransactionAction>('eth_sendTransaction', [dAppTx]);
    expect(data.action).toBe('ETH_TRANSACTION_SEND');
    // The fee is the upper bound, gas limit times max fee: 21000 × 30 gwei = 630000 gwei =
    // 0.00063. The priority fee is not added on top. The transaction appears in normalised form,
    // with gas renamed to gasLimit.
    expect(data.decodedTx).toEqual({
      tx: { from: LOWER, nonce: '0x7', to: OTHER, chainId: '0x89', maxPriorityFeePerGas: '0x3b9aca00', maxFeePerGas: '0x6fc23ac00', value: '0xde0b6b3a7640000', gasLimit: '0x5208' },
      nativeTransfer: { amount: '1', to: OTHER },
      txIncludesFee: true,
      fee: '0.00063',
    });
  });

  // A value of '0x0' is still reported as a native transfer, of amount 0, while a transaction
  // without a value reports none. A gas price of 1 with 2 gas costs 2 wei, which is the 18-decimal
  // figure expected. Call data of '0x' counts as no call, so neither contract nor inputData
  // appears.
  it.each([
    ['a value of 0 and no fee', { to: OTHER, value: '0x0' }, { nativeTransfer: { amount: '0', to: OTHER }, txIncludesFee: false, fee: null }],
    ['a gas price', { to: OTHER, gasPrice: '0x1', gas: '0x2' }, { txIncludesFee: true, fee: '0.000000000000000002' }],
    ['empty call data', { to: OTHER, data: '0x' }, { txIncludesFee: false, fee: null }],
  ])('decodes a transaction with %s', (_name, tx, expected) => {
    const { decodedTx } = parsedData<EthTransactionAction>('eth_signTransaction', [tx]);
    // The normalised transaction is set aside, so that toEqual covers whatever else the decoder
    // adds.
    const { tx: _tx, ...rest } = decodedTx;
    expect(rest).toEqual(expected);
  });

  // With 6 decimals, 1500000 base units are shown as 1.5. The largest uint256 as an approval is
  // flagged unlimited and carries no allowance figure. The decoded arguments stay in base units in
  // every case.
  it.each([
    ['a transfer of a known token', erc20.encodeFunctionData('transfer', [OTHER, 1_500_000n]), { type: 'TOKEN_TRANSFER', payload: { to: OTHER, value: '1500000', amount: '1.5' } }, 'transfer', [{ recipient: OTHER }, { amount: '1500000' }]],
    ['an approval of a known token', erc20.encodeFunctionData('approve', [OTHER, 2_500_000n]), { type: 'TOKEN_APPROVE', payload: { to: OTHER, value: '2500000', unlimited: false, allowance: '2.5' } }, 'approve', [{ spender: OTHER }, { amount: '2500000' }]],
    ['an unlimited approval', erc20.encodeFunctionData('approve', [OTHER, 2n ** 256n - 1n]), { type: 'TOKEN_APPROVE', payload: { to: OTHER, value: (2n ** 256n - 1n).toString(), unlimited: true } }, 'approve', [{ spender: OTHER }, { amount: (2n ** 256n - 1n).toString() }]],
  ])('recognises %s', (_name, data, call, functionName, args) => {
    // The lookup answers only for this address on 'ethereum', so the amounts appear only if the
    // handler turns eip155:1 into that name and passes the address in lower case.
    const lookups = { getTokenInfoByTokenAddress: (address: string, chain: string) => (address === TOKEN && chain === 'ethereum' ? { slug: 'tether', decimals: 6 } : undefined) };
    const { decodedTx } = parsedData<EthTransactionAction>('eth_sendTransaction', [{ to: TOKEN, data }], 'eip155:1', lookups);
    expect(decodedTx.contract).toEqual({ address: TOKEN, call });
    expect(decodedTx.inputData).toEqual({ hex: data, decoded: { functionName, args } });
  });

  // No lookups are passed, so the decimals are unknown; the amount is then left out rather than
  // guessed, and only the base units remain.
  it('gives a token transfer in base units alone when the token is not known', () => {
    const data = erc20.encodeFunctionData('transfer', [OTHER, 7n]);
    const { decodedTx } = parsedData<EthTransactionAction>('eth_sendTransaction', [{ to: TOKEN, data }], 'eip155:1');
    expect(decodedTx.contract?.call).toEqual({ type: 'TOKEN_TRANSFER', payload: { to: OTHER, value: '7' } });
  });

  it('keeps other call data as hex', () => {
    const data = erc20.encodeFunctionData('transferFrom', [OTHER, OTHER, 1n]);
    // The data is sent in upper case with its "0x" prefix restored, yet compared below with the
    // lower-case original, so this also covers the lower-casing of call data.
    const { decodedTx } = parsedData<EthTransactionAction>('eth_sendTransaction', [{ to: TOKEN, data: data.toUpperCase().replace('0X', '0x') }], 'eip155:1');
    expect(decodedTx.contract).toEqual({ address: TOKEN });
    expect(decodedTx.inputData).toEqual({ hex: data });
  });

  it('answers "eth_signTransaction" with a transaction ethers reads back: the wallet as sender, the dApp’s chain, recipient, value, data and the chosen fee', () => {
    const callData = erc20.encodeFunctionData('transfer', [OTHER, 5n]);
    const { decodedTx } = parsedData<EthTransactionAction>('eth_signTransaction', [{ ...dAppTx, data: callData }]);
    // The chosen option replaces the dApp's 30 and 1 gwei with 40 and 2 gwei. The signer is given
    // the tx returned here; passing decodedTx.tx instead would sign the dApp's fee.
    const { tx } = WalletConnect.calculateTransactionFee(decodedTx.tx, { maxFeePerGas: '40000000000', maxPriorityFeePerGas: '2000000000', priorityName: 'FAST' });
    const answer = WalletConnect.signEthTransaction('polygon', tx, WALLET, 'ETH_TRANSACTION_SIGN');
    // For the signing action the result is the raw signed transaction itself; for the sending
    // action it is the hash, as the next test shows.
    expect(answer.result).toBe(answer.signedTransaction);
    const parsed = Transaction.from(answer.signedTransaction);
    // ethers recovers the sender from the signature, so this checks the key that signed and not
    // merely a copied field.
    expect(parsed.from).toBe(WALLET.address);
    expect(parsed.chainId).toBe(137n);
    expect(parsed.to?.toLowerCase()).toBe(OTHER);
    expect(parsed.value).toBe(10n ** 18n);
    expect(parsed.data).toBe(callData);
    expect(parsed.nonce).toBe(7);
    expect(parsed.gasLimit).toBe(21000n);
    // Type 2 is the EIP-1559 form, which has no gas price; a leftover gasPrice or the old fees
    // would show here.
    expect([parsed.type, parsed.maxFeePerGas, parsed.maxPriorityFeePerGas, parsed.gasPrice]).toEqual([2, 40_000_000_000n, 2_000_000_000n, null]);
  });

  it('answers "ETH_TRANSACTION_SEND" with the hash of the signed transaction, legacy fee kept', () => {
    const { decodedTx } = parsedData<EthTransactionAction>('eth_sendTransaction', [{ to: OTHER, value: '0x1', gas: '0x5208', gasPrice: '0x3b9aca00', nonce: '0x0' }], 'eip155:56');
    // Signed without calculateTransactionFee, so the dApp's own gas price must survive. The dApp
    // gives no chainId either, so 56 has to come from the request's chain or from the network
    // named here.
    const answer = WalletConnect.signEthTransaction('binance-bsc', decodedTx.tx, WALLET, 'ETH_TRANSACTION_SEND');
    const parsed = Transaction.from(answer.signedTransaction);
    expect(answer.result).toBe(answer.hash);
    expect(answer.hash).toBe(parsed.hash);
    // Type 0 is the legacy form, which a gas price without EIP-1559 fields must produce;
    // 0x3b9aca00 is 1 gwei.
    expect([parsed.from, parsed.chainId, parsed.type, parsed.gasPrice]).toEqual([WALLET.address, 56n, 0, 1_000_000_000n]);
  });
});

describe('calculateTransactionFee', () => {
  const base: EvmRpcTransaction = { from: LOWER, to: OTHER, value: '0x1', gasLimit: '0x5208', nonce: '0x3' };

  // Choosing an option removes the dApp's fee fields of both kinds, so a legacy price never stays
  // beside EIP-1559 fields. Options hold decimal text or numbers and the result holds hex:
  // 20000000000 becomes 0x4a817c800, and 21000 × 20 gwei gives 0.00042. A priority fee alone sets
  // no price, so no fee field is written and the fee is 0.
  it.each([
    ['an EIP-1559 option', { gasPrice: '0x1' }, { maxFeePerGas: '30000000000', maxPriorityFeePerGas: '1000000000' }, { maxFeePerGas: '0x6fc23ac00', maxPriorityFeePerGas: '0x3b9aca00' }, '0.00063'],
    ['an EIP-1559 option without a priority fee', { maxPriorityFeePerGas: '0x9' }, { maxFeePerGas: 30000000000 }, { maxFeePerGas: '0x6fc23ac00' }, '0.00063'],
    ['a legacy option', { maxFeePerGas: '0x9', maxPriorityFeePerGas: '0x1' }, { gasPrice: '20000000000' }, { gasPrice: '0x4a817c800' }, '0.00042'],
    ['a priority fee alone', { gasPrice: '0x9' }, { maxPriorityFeePerGas: '1000000000' }, {}, '0'],
  ])('with %s replaces the fee fields and keeps the rest, the gas limit included', (_name, dAppFee, option, feeFields, fee) => {
    const result = WalletConnect.calculateTransactionFee({ ...base, ...dAppFee }, { ...option, priorityName: 'REGULAR_PRIORITY' });
    expect(result).toEqual({ tx: { ...base, ...feeFields }, fee });
  });

  it('adds the layer-1 data fee, over the OP-stack serialisation, for any network that reports one', () => {
    const oracle = { l1BaseFee: '10000000000', baseFeeScalar: 1368, blobBaseFee: '1', blobBaseFeeScalar: 810949 };
    const option = { maxFeePerGas: '1000000', maxPriorityFeePerGas: '1000', opL1Fee: oracle };
    // 0x2105 is chain 8453, while the expected bytes below are built for chain 10. The two ids
    // differ in encoded length, so the figures agree only if the data fee is worked out over the
    // chain-10 form.
    const { tx, fee } = WalletConnect.calculateTransactionFee({ ...base, chainId: '0x2105' }, option);
    // The same transaction as ethers serialises it for OP Mainnet, and the oracle's formula over it.
    const unsigned = getBytes(Transaction.from({ type: 2, chainId: 10, nonce: 3, to: OTHER, value: 1n, gasLimit: 21000n, maxFeePerGas: 1_000_000n, maxPriorityFeePerGas: 1000n }).unsignedSerialized);
    const zeros = BigInt(unsigned.filter((byte) => byte === 0).length);
    // Zero bytes cost 4 gas and the others 16. The 68 extra bytes stand for the signature that the
    // unsigned form lacks, all counted as non-zero.
    const calldataGas = zeros * 4n + (BigInt(unsigned.length) - zeros + 68n) * 16n;
    // Divided once, at the end: rounding down the two scaled prices separately could lose wei and
    // miss the expected figure.
    const l1 = (calldataGas * (16n * 1368n * 10_000_000_000n + 810949n * 1n)) / 16_000_000n;
    const expected = 21000n * 1_000_000n + l1;
    expect(tx.maxFeePerGas).toBe('0xf4240');
    // Writes the wei as an 18-decimal figure without trailing zeros. The leading "0." holds only
    // because the total is far below 10^18 wei.
    expect(fee).toBe(`0.${expected.toString().padStart(18, '0')}`.replace(/0+$/, ''));
    // A layer-1 fee given as plain text is added as wei without a formula: 21000 × 1 + 5000 =
    // 26000 wei.
    expect(WalletConnect.calculateTransactionFee(base, { gasPrice: '1', opL1Fee: '5000' }).fee).toBe('0.000000000000026');
  });
});
