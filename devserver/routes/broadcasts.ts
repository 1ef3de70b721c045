import { address as btcAddress, networks, Transaction as BtcTransaction } from 'bitcoinjs-lib';
import { AbiCoder, Transaction as EvmTransaction, formatUnits } from 'ethers';
import { decode as decodeXrp } from 'ripple-binary-codec';
import type { DevContext } from '../context';
import { CRYPTOCURRENCIES, type DevCryptocurrency } from './currency';
import type { DevHistoryTransaction, DevWalletHistory } from './history';
import { HISTORY_WALLETS, walletKey } from './history';

// Broadcasts listed in the history, as a backend that watches the chains would list them:
// pending at first, confirmed a little later. Only the demo world turns this on (tests of the
// other scenarios count the history they set up).
const SETTINGS = 'broadcasts.settings';
const SETTINGS_ID = 'all';
const ERC20_TRANSFER = '0xa9059cbb';

export function recordBroadcastsInHistory(context: DevContext, confirmAfterMs: number): void {
  context.store.put(SETTINGS, SETTINGS_ID, { confirmAfterMs });
}

interface Decoded {
  fromAddress: string;
  toAddress: string;
  // In coin units, decimal text.
  amount: string;
  params: Record<string, unknown>;
}

function decodeEvm(signed: string, decimals: number): Decoded | undefined {
  const tx = EvmTransaction.from(signed);
  if (!tx.from || !tx.to) return undefined;
  if (tx.data.startsWith(ERC20_TRANSFER)) {
    const [to, value] = AbiCoder.defaultAbiCoder().decode(['address', 'uint256'], `0x${tx.data.slice(10)}`);
    return { fromAddress: tx.from, toAddress: String(to), amount: formatUnits(value as bigint, decimals), params: {} };
  }
  const gasPrice = tx.maxFeePerGas ?? tx.gasPrice ?? 0n;
  return {
    fromAddress: tx.from,
    toAddress: tx.to,
    amount: formatUnits(tx.value, 18),
    params: { ethereum: { gasLimit: Number(tx.gasLimit), gasPrice: Number(gasPrice), gasUsed: 0, nonce: tx.nonce, gasPriceTooLow: false } },
  };
}

function decodeRipple(signed: string): Decoded | undefined {
  const tx = decodeXrp(signed) as { Account?: string; Destination?: string; Amount?: unknown };
  if (!tx.Account || !tx.Destination || typeof tx.Amount !== 'string') return undefined;
  return { fromAddress: tx.Account, toAddress: tx.Destination, amount: formatUnits(BigInt(tx.Amount), 6), params: {} };
}

function decodeBitcoin(signed: string, fromAddress: string | undefined): Decoded | undefined {
  if (!fromAddress) return undefined;
  const tx = BtcTransaction.fromHex(signed);
  const outputs = tx.outs.map((out) => {
    try {
      return { address: btcAddress.fromOutputScript(out.script, networks.bitcoin), value: out.value };
    } catch {
      return { address: '', value: out.value };
    }
  });
  const paid = outputs.filter((out) => out.address !== fromAddress);
  if (paid.length === 0) return undefined;
  const satoshis = paid.reduce((sum, out) => sum + BigInt(out.value), 0n);
  return { fromAddress, toAddress: paid[0].address, amount: formatUnits(satoshis, 8), params: {} };
}

function decodeSent(slug: string, signed: string, entry: DevCryptocurrency | undefined, fromAddress: string | undefined): Decoded | undefined {
  const chain = entry?.platform?.slug ?? slug;
  try {
    if (chain === 'ethereum') return decodeEvm(signed, entry?.decimals ?? 18);
    if (chain === 'ripple') return decodeRipple(signed);
    if (chain === 'bitcoin') return decodeBitcoin(signed, fromAddress);
  } catch {
    return undefined;
  }
  return undefined;
}

// Called with every broadcast: when the demo world asks for it, the transfer goes at the top of
// the sender's history. A broadcast that cannot be read (a chain decoded nowhere here) is
// recorded but not listed.
export function listBroadcast(context: DevContext, userId: string, slug: string, signedTransaction: unknown, hash: string, fromAddress: string | undefined): void {
  const settings = context.store.get<{ confirmAfterMs: number }>(SETTINGS, SETTINGS_ID);
  if (!settings || typeof signedTransaction !== 'string') return;
  const entry = context.store.get<DevCryptocurrency>(CRYPTOCURRENCIES, slug);
  const decoded = decodeSent(slug, signedTransaction, entry, fromAddress);
  if (!decoded) return;
  const now = Date.now();
  const record: DevHistoryTransaction = {
    amount: decoded.amount,
    currencyName: entry?.symbol ?? slug.toUpperCase(),
    hash,
    url: `https://explorer.devserver.test/${slug}/tx/${hash}`,
    flags: 0,
    params: decoded.params,
    paymentType: 'TRANSFER',
    txType: 'send',
    status: 'pending',
    fromAddress: decoded.fromAddress,
    toAddress: decoded.toAddress,
    createdAt: new Date(now).toISOString(),
    confirmedFrom: now + settings.confirmAfterMs,
  };
  const key = walletKey(userId, slug, decoded.fromAddress);
  const history = context.store.get<DevWalletHistory>(HISTORY_WALLETS, key) ?? { transactions: [] };
  context.store.put(HISTORY_WALLETS, key, { ...history, transactions: [record, ...history.transactions] });
}
