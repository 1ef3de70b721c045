import { encode } from '@msgpack/msgpack';
import BigNumber from 'bignumber.js';
import { type Hex,keccak256, recoverTypedDataAddress } from 'viem';

import type { DevContext } from '../context';
import type { DevRequest, DevResponse } from '../router';
import { guard } from './currency';
import { type DevPerpsAccount,PERPS_ACCOUNTS, perpsAccountOf, putPerpsAccount } from './perpsAccounts';
import { pushPerpsUserState } from './perpsState';
import { applyPerpsTradingAction, PERPS_TRADING_ACTIONS } from './perpsTrading';
import { badRequest, takeCountedFailure, text, userOf } from './responses';

// The exchange stand-in behind the backend's "perps/hl/" paths: accounts by user address (their
// approved agents, builder-fee approvals, referrer and account abstraction) and every batch the
// app posted. Each signed action of a batch is verified as the exchange verifies it, with its
// own copy of the hashing (the devserver imports no app code), and takes effect before the
// next one is checked, so an agent approved early in a batch signs the actions after it.

export { PERPS_ACCOUNTS, perpsAccountOf, putPerpsAccount } from './perpsAccounts';
export type { DevPerpsAccount, DevPerpsAgent } from './perpsAccounts';
export const PERPS_SETTINGS = 'perps.settings';
export const PERPS_BATCHES = 'perps.batches';
// Canned failures of the perps paths (`putCountedFailure(context, PERPS_FAILURES, path, …)`,
// path as requested without the language, e.g. "perps/hl/account-status").
export const PERPS_FAILURES = 'perps.failures';
const SETTINGS_ID = 'settings';

/** One element of the batch, as the app sends it. A copy of the app's type; a test holds the two equal. */
export interface SignedExchangeAction {
  action: Record<string, unknown>;
  nonce: number;
  signature: { r: `0x${string}`; s: `0x${string}`; v: 27 | 28 };
}

export interface DevPerpsSettings {
  // The builder that takes a fee on the app's orders; fee in per cent.
  builder: { address: string; fee: number } | null;
  // The code the backend asks the app to set while the account has no referrer.
  referralCode: string | null;
}

export interface DevPerpsActionResult {
  type: string;
  // The address the signature recovers to, lower case ("" when it recovered to nothing).
  signer: string;
  status: 'ok' | 'err' | 'skipped';
  error?: string;
}

export interface DevPerpsBatch {
  userId: string;
  actions: unknown[];
  results: DevPerpsActionResult[];
}

// The exchange takes a user's agents under names; beyond this many named ones it refuses a new
// one, and the backend names the oldest for removal.
export const MAX_NAMED_AGENTS = 3;
const ZERO_ADDRESS = '0x0000000000000000000000000000000000000000';

const USER_SIGNED_TYPES: Record<string, { primaryType: string; fields: { name: string; type: string }[] }> = {
  approveAgent: {
    primaryType: 'HyperliquidTransaction:ApproveAgent',
    fields: [
      { name: 'hyperliquidChain', type: 'string' },
      { name: 'agentAddress', type: 'address' },
      { name: 'agentName', type: 'string' },
      { name: 'nonce', type: 'uint64' },
    ],
  },
  approveBuilderFee: {
    primaryType: 'HyperliquidTransaction:ApproveBuilderFee',
    fields: [
      { name: 'hyperliquidChain', type: 'string' },
      { name: 'maxFeeRate', type: 'string' },
      { name: 'builder', type: 'address' },
      { name: 'nonce', type: 'uint64' },
    ],
  },
  userSetAbstraction: {
    primaryType: 'HyperliquidTransaction:UserSetAbstraction',
    fields: [
      { name: 'hyperliquidChain', type: 'string' },
      { name: 'user', type: 'address' },
      { name: 'abstraction', type: 'string' },
      { name: 'nonce', type: 'uint64' },
    ],
  },
  userDexAbstraction: {
    primaryType: 'HyperliquidTransaction:UserDexAbstraction',
    fields: [
      { name: 'hyperliquidChain', type: 'string' },
      { name: 'user', type: 'address' },
      { name: 'enabled', type: 'bool' },
      { name: 'nonce', type: 'uint64' },
    ],
  },
  sendAsset: {
    primaryType: 'HyperliquidTransaction:SendAsset',
    fields: [
      { name: 'hyperliquidChain', type: 'string' },
      { name: 'destination', type: 'string' },
      { name: 'sourceDex', type: 'string' },
      { name: 'destinationDex', type: 'string' },
      { name: 'token', type: 'string' },
      { name: 'amount', type: 'string' },
      { name: 'fromSubAccount', type: 'string' },
      { name: 'nonce', type: 'uint64' },
    ],
  },
  withdraw3: {
    primaryType: 'HyperliquidTransaction:Withdraw',
    fields: [
      { name: 'hyperliquidChain', type: 'string' },
      { name: 'destination', type: 'string' },
      { name: 'amount', type: 'string' },
      { name: 'time', type: 'uint64' },
    ],
  },
};

export function putPerpsSettings(context: DevContext, settings: DevPerpsSettings): void {
  context.store.put(PERPS_SETTINGS, SETTINGS_ID, settings);
}

export function recordedPerpsBatches(context: DevContext): DevPerpsBatch[] {
  return context.store.list<DevPerpsBatch>(PERPS_BATCHES);
}

const settingsOf = (context: DevContext): DevPerpsSettings => context.store.get<DevPerpsSettings>(PERPS_SETTINGS, SETTINGS_ID) ?? { builder: null, referralCode: null };

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function builderApproved(account: DevPerpsAccount | undefined, builder: { address: string; fee: number }): boolean {
  const rate = account?.builderFees[builder.address.toLowerCase()];
  const approved = new BigNumber(typeof rate === 'string' ? rate.replace(/%$/, '') : NaN);
  return approved.isFinite() && approved.isGreaterThanOrEqualTo(builder.fee);
}

function accountStatus(context: DevContext, userAddress: string, agentAddress: string) {
  const account = perpsAccountOf(context, userAddress);
  const agents = account?.agents ?? [];
  const valid = agents.some((agent) => agent.address === agentAddress.toLowerCase());
  const named = agents.filter((agent) => agent.name !== '');
  const { builder, referralCode } = settingsOf(context);
  return {
    agentStatus: { valid, ...(!valid && named.length >= MAX_NAMED_AGENTS ? { removableAgentName: named[0].name } : {}) },
    ...(builder ? { builder: { address: builder.address, fee: builder.fee, approved: builderApproved(account, builder) } } : {}),
    ...(referralCode && !account?.referrer ? { referralCode } : {}),
    ...(account && account.abstraction !== 'unifiedAccount' ? { userAbstractionMigration: true } : {}),
  };
}

// The phantom agent's connection id: the action's MessagePack bytes, the nonce as 8 bytes
// big-endian and the vault flag (the app never trades for a vault).
function connectionId(action: unknown, nonce: number): Hex {
  const encoded = encode(action, { ignoreUndefined: true });
  const bytes = new Uint8Array(encoded.length + 9);
  bytes.set(encoded, 0);
  new DataView(bytes.buffer).setBigUint64(encoded.length, BigInt(nonce), false);
  return keccak256(bytes);
}

async function recoverSigner(entry: SignedExchangeAction): Promise<string> {
  const signature = { r: entry.signature.r, s: entry.signature.s, v: BigInt(entry.signature.v) };
  const userSigned = USER_SIGNED_TYPES[String(entry.action.type)];
  if (userSigned) {
    const chainId = Number.parseInt(String(entry.action.signatureChainId), 16);
    const address = await recoverTypedDataAddress({
      domain: { name: 'HyperliquidSignTransaction', version: '1', chainId, verifyingContract: ZERO_ADDRESS },
      types: { [userSigned.primaryType]: userSigned.fields },
      primaryType: userSigned.primaryType,
      message: entry.action,
      signature,
    });
    return address.toLowerCase();
  }
  const address = await recoverTypedDataAddress({
    domain: { name: 'Exchange', version: '1', chainId: 1337, verifyingContract: ZERO_ADDRESS },
    types: { Agent: [{ name: 'source', type: 'string' }, { name: 'connectionId', type: 'bytes32' }] },
    primaryType: 'Agent',
    message: { source: 'a', connectionId: connectionId(entry.action, entry.nonce) },
    signature,
  });
  return address.toLowerCase();
}

function isSignedAction(value: unknown): value is SignedExchangeAction {
  if (!isRecord(value) || !isRecord(value.action) || !isRecord(value.signature)) return false;
  const { r, s, v } = value.signature;
  return Number.isSafeInteger(value.nonce) && typeof r === 'string' && typeof s === 'string' && (v === 27 || v === 28) && typeof value.action.type === 'string';
}

// For the routes that take one signed action on its own (a withdrawal's purchase).
export const isSignedExchangeAction = (value: unknown): value is SignedExchangeAction => isSignedAction(value);
export const recoverExchangeSigner = (entry: SignedExchangeAction): Promise<string> => recoverSigner(entry);

const accountOfAgent = (context: DevContext, agent: string): DevPerpsAccount | undefined =>
  context.store.list<DevPerpsAccount>(PERPS_ACCOUNTS).find((account) => account.agents.some((entry) => entry.address === agent));

// Checks one action and applies it to the stand-in's accounts; the text is the exchange's error.
async function apply(context: DevContext, entry: SignedExchangeAction): Promise<{ signer: string; error?: string; trader?: string }> {
  let signer: string;
  try {
    signer = await recoverSigner(entry);
  } catch {
    return { signer: '', error: 'Invalid signature' };
  }
  const { action } = entry;
  if (USER_SIGNED_TYPES[String(action.type)]) {
    if (action.hyperliquidChain !== 'Mainnet') return { signer, error: 'Invalid hyperliquidChain' };
    const account = perpsAccountOf(context, signer);
    if (!account) return { signer, error: `Must deposit before performing actions. User: ${signer}` };
    if (action.type === 'approveAgent') {
      const name = text(action.agentName);
      const agentAddress = text(action.agentAddress).toLowerCase();
      const others = account.agents.filter((agent) => agent.name !== name || name === '');
      if (agentAddress === ZERO_ADDRESS) {
        account.agents = others;
      } else {
        if (name !== '' && others.filter((agent) => agent.name !== '').length >= MAX_NAMED_AGENTS) return { signer, error: 'Too many API wallets' };
        account.agents = [...others.filter((agent) => !(name === '' && agent.name === '')), { name, address: agentAddress }];
      }
    } else if (action.type === 'approveBuilderFee') {
      account.builderFees = { ...account.builderFees, [text(action.builder).toLowerCase()]: text(action.maxFeeRate) };
    } else if (action.type === 'userSetAbstraction') {
      if (text(action.user).toLowerCase() !== signer) return { signer, error: 'User does not match the signer' };
      account.abstraction = text(action.abstraction);
    }
    putPerpsAccount(context, account);
    return { signer };
  }
  const account = accountOfAgent(context, signer);
  if (!account) return { signer, error: `User or API Wallet ${signer} does not exist.` };
  if (action.type === 'setReferrer') {
    if (account.referrer) return { signer, error: 'Referrer already set' };
    account.referrer = text(action.code);
    putPerpsAccount(context, account);
  }
  if (PERPS_TRADING_ACTIONS.has(String(action.type))) {
    const refusal = applyPerpsTradingAction(context, account.user, action);
    if (refusal !== undefined) return { signer, error: refusal };
    return { signer, trader: account.user };
  }
  return { signer };
}

const exchangeError = (message: string): DevResponse => ({ status: 400, body: { code: 400, message, error: 'HyperliquidError' } });

function failureFor(context: DevContext, req: DevRequest): DevResponse | undefined {
  return guard(context, req) ?? takeCountedFailure(context, PERPS_FAILURES, req.path);
}

export function registerPerpsRoutes(context: DevContext): void {
  context.main.get('perps/hl/account-status', (req) => {
    const refused = failureFor(context, req);
    if (refused) return refused;
    const agentAddress = req.query.get('agentAddress') ?? '';
    const userAddress = req.query.get('userAddress') ?? '';
    if (!/^0x[0-9a-fA-F]{40}$/.test(agentAddress) || !/^0x[0-9a-fA-F]{40}$/.test(userAddress)) return badRequest('agentAddress and userAddress must be addresses');
    return { body: accountStatus(context, userAddress, agentAddress) };
  });

  // The backend forwards the actions one by one, in order, and stops at the first the exchange
  // refuses; the app gets that refusal's text.
  context.main.post('perps/hl/exchange/batch', async (req) => {
    const refused = failureFor(context, req);
    if (refused) return refused;
    const actions = isRecord(req.body) ? req.body.actions : undefined;
    if (!Array.isArray(actions) || actions.length === 0) return badRequest('actions must be a non-empty list');
    const results: DevPerpsActionResult[] = [];
    let failure: string | undefined;
    const traders = new Set<string>();
    for (const entry of actions) {
      const type = isRecord(entry) && isRecord(entry.action) ? String(entry.action.type) : '';
      if (failure !== undefined) {
        results.push({ type, signer: '', status: 'skipped' });
        continue;
      }
      const outcome = isSignedAction(entry) ? await apply(context, entry) : { signer: '', error: 'Invalid signed action' };
      results.push({ type, signer: outcome.signer, status: outcome.error ? 'err' : 'ok', ...(outcome.error ? { error: outcome.error } : {}) });
      failure = outcome.error;
      if (!outcome.error && 'trader' in outcome && outcome.trader) traders.add(outcome.trader);
    }
    // The account's followers see what the accepted trading actions changed, as on the exchange.
    for (const user of traders) pushPerpsUserState(context, user);
    const batches = context.store.list(PERPS_BATCHES).length;
    context.store.put<DevPerpsBatch>(PERPS_BATCHES, String(batches + 1).padStart(6, '0'), { userId: userOf(context, req), actions, results });
    return failure === undefined ? { body: {} } : exchangeError(failure);
  });
}
