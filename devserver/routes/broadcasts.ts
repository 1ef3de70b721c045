import BigNumber from 'bignumber.js';
import { formatUnits } from 'ethers';

import type { DevContext } from '../context';
import { decodeBroadcast, decodeTronApproval, type SendRequestParties } from './broadcastDecoders';
import { lowerSentBalance } from './cryptoAccounts';
import { CRYPTOCURRENCIES, type DevCryptocurrency } from './currency';
import type { DevHistoryTransaction, DevWalletHistory } from './history';
import { HISTORY_WALLETS, putGasPriceForReplacement, walletKey } from './history';
import { type DevGaslessQuote,GASLESS_QUOTES, putGaslessAllowance } from './zanvoGasless';

// Broadcasts listed in the history, as a backend that watches the chains would list them:
// pending at first, confirmed a little later. Only the demo world turns this on (tests of the
// other scenarios count the history they set up).
const SETTINGS = 'broadcasts.settings';
const SETTINGS_ID = 'all';

// An Ethereum transfer priced below the network's gas price, as the demo world prices the
// network: it stays pending, marked as priced too low, until a transfer with its nonce replaces
// it at one of the two prices offered for its replacement (wei).
export interface StuckEthereumTransfers {
  belowGasPrice: number;
  replacement: { regularGasPrice: string; highGasPrice: string };
}

interface BroadcastSettings {
  confirmAfterMs: number;
  stuckEthereum?: StuckEthereumTransfers;
}

export function recordBroadcastsInHistory(context: DevContext, confirmAfterMs: number, stuckEthereum?: StuckEthereumTransfers): void {
  context.store.put<BroadcastSettings>(SETTINGS, SETTINGS_ID, { confirmAfterMs, ...(stuckEthereum ? { stuckEthereum } : {}) });
}

interface EthereumFigures {
  gasPrice: number;
  gasUsed?: number;
  nonce: number;
  gasPriceTooLow?: boolean;
}

const ethereumOf = (params: Record<string, unknown>): EthereumFigures | undefined => params.ethereum as EthereumFigures | undefined;

// Called with every broadcast: when the demo world asks for it, the transfer goes at the top of
// the sender's history and its amount and fee off the sender's balance. A broadcast that cannot be read (not a plain transfer) is recorded but
// not listed.
export function listBroadcast(context: DevContext, userId: string, slug: string, signedTransaction: unknown, hash: string, parties: SendRequestParties): void {
  const settings = context.store.get<BroadcastSettings>(SETTINGS, SETTINGS_ID);
  if (!settings || typeof signedTransaction !== 'string') return;
  if (slug === 'tron' && allowGaslessProxy(context, signedTransaction)) return;
  const entry = context.store.get<DevCryptocurrency>(CRYPTOCURRENCIES, slug);
  const chain = entry?.platform?.slug ?? slug;
  const decoded = decodeBroadcast(chain, signedTransaction, entry?.decimals ?? 18, parties);
  if (!decoded) return;
  const now = Date.now();
  const ethereum = ethereumOf(decoded.params);
  const isStuck = Boolean(slug === 'ethereum' && ethereum && settings.stuckEthereum && ethereum.gasPrice < settings.stuckEthereum.belowGasPrice);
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
    ...(isStuck ? { params: { ...decoded.params, ethereum: { ...ethereum, gasPriceTooLow: true } } } : { confirmedFrom: now + settings.confirmAfterMs }),
  };
  if (isStuck) putGasPriceForReplacement(context, hash, settings.stuckEthereum!.replacement);
  const key = walletKey(userId, slug, decoded.fromAddress);
  const history = context.store.get<DevWalletHistory>(HISTORY_WALLETS, key) ?? { transactions: [] };
  // A transfer with the nonce of a stuck one takes its place; its amount has left already.
  const replaced = ethereum ? history.transactions.find((listed) => listed.status === 'pending' && ethereumOf(listed.params)?.gasPriceTooLow && ethereumOf(listed.params)?.nonce === ethereum.nonce) : undefined;
  context.store.put(HISTORY_WALLETS, key, { ...history, transactions: [record, ...history.transactions.filter((listed) => listed !== replaced)] });
  // What was sent and its fee have left the wallet (the fee in the chain's own coin, ether for
  // a token): the next balances answer shows it. A replacement's amount has left already; it
  // costs only what its fee adds to the replaced one's.
  const fee = new BigNumber(decoded.fee ?? 0);
  if (replaced) {
    const replacedEthereum = ethereumOf(replaced.params);
    const paid = new BigNumber(replacedEthereum?.gasPrice ?? 0).times(replacedEthereum?.gasUsed ?? 0).shiftedBy(-18);
    if (fee.isGreaterThan(paid)) lowerSentBalance(context, userId, chain, decoded.fromAddress, fee.minus(paid).toFixed());
    return;
  }
  if (chain === slug) lowerSentBalance(context, userId, slug, decoded.fromAddress, fee.plus(decoded.amount).toFixed());
  else {
    lowerSentBalance(context, userId, slug, decoded.fromAddress, decoded.amount);
    if (fee.isGreaterThan(0)) lowerSentBalance(context, userId, chain, decoded.fromAddress, fee.toFixed());
  }
}

// An approval of a token's gasless proxy: from now on the relay's quotes give the approving
// wallet that allowance. True when the broadcast was one.
function allowGaslessProxy(context: DevContext, signedTransaction: string): boolean {
  const approval = decodeTronApproval(signedTransaction);
  if (!approval) return false;
  const token = context.store.list<DevCryptocurrency>(CRYPTOCURRENCIES).find((entry) => entry.platform?.slug === 'tron' && entry.platform.tokenAddress === approval.token);
  const quote = token && context.store.get<DevGaslessQuote>(GASLESS_QUOTES, token.slug);
  if (token && quote?.gaslessContractAddress === approval.spender) putGaslessAllowance(context, token.slug, approval.owner, formatUnits(approval.amount, token.decimals ?? 6));
  return true;
}
