// @vitest-environment node
import { type AccountMeta, AccountRole, type Address, createNoopSigner, type Instruction } from '@solana/kit';
import { AddressLookupTableProgram, Keypair, PublicKey } from '@solana/web3.js';
import { getSetComputeUnitLimitInstruction, getSetComputeUnitPriceInstruction, getSetLoadedAccountsDataSizeLimitInstruction } from '@solana-program/compute-budget';
import { getDeactivateInstruction, getDelegateStakeInstruction, getInitializeInstruction, getWithdrawInstruction } from '@solana-program/stake';
import { getCreateAccountWithSeedInstruction, getTransferSolInstruction } from '@solana-program/system';
import {
  getCreateAssociatedTokenIdempotentInstruction,
  getCreateAssociatedTokenInstruction,
  getTransferCheckedInstruction,
} from '@solana-program/token';
import { describe, expect, it } from 'vitest';

import { getComputeBudgetFromInstructions, splitComputeBudgetInstructions } from './computeBudget';
import {
  ADDRESS_LOOKUP_TABLE_PROGRAM_ADDRESS,
  ASSOCIATED_TOKEN_PROGRAM_ADDRESS,
  STAKE_CONFIG_ID,
  SYSVAR_CLOCK_PUBKEY,
  SYSVAR_STAKE_HISTORY_PUBKEY,
  TOKEN_2022_PROGRAM_ADDRESS,
} from './constants';
import { InstructionDecoder } from './instructionDecoder';

/**
 * Fresh random keys on each call, so no expectation can lean on a fixed address.
 */
const key = () => Keypair.generate().publicKey.toBase58() as Address;
const wallet = key();
const other = key();
const mint = key();
const signer = createNoopSigner(wallet);

/**
 * Turns a web3.js instruction into the kit form that the decoder takes. The role is built from two
 * flags, signer worth 2 and writable worth 1, which gives the numbers of AccountRole: a writable
 * signer is 3 and a plain read-only account is 0.
 */
function fromWeb3(instruction: { programId: PublicKey; keys: { pubkey: PublicKey; isSigner: boolean; isWritable: boolean }[]; data: Buffer }): Instruction {
  return {
    programAddress: instruction.programId.toBase58() as Address,
    accounts: instruction.keys.map((account) => ({
      address: account.pubkey.toBase58() as Address,
      role: (account.isSigner ? 2 : 0) + (account.isWritable ? 1 : 0),
    })),
    data: Uint8Array.from(instruction.data),
  };
}

describe('InstructionDecoder.decode', () => {
  // The instructions come from the program clients, so a change of layout or naming in a client
  // shows up here. The Token-2022 row expects the same "Token" prefix as the classic program, and
  // the withdrawal lists three names because the optional lockup authority is not passed.
  it.each([
    ['SystemTransferSol', getTransferSolInstruction({ source: signer, destination: other, amount: 5n }), ['source', 'destination']],
    ['ComputeBudgetSetComputeUnitLimit', getSetComputeUnitLimitInstruction({ units: 1 }), []],
    ['ComputeBudgetSetComputeUnitPrice', getSetComputeUnitPriceInstruction({ microLamports: 1n }), []],
    ['StakeDeactivate', getDeactivateInstruction({ stake: other, stakeAuthority: signer }), ['stake', 'stakeAuthority']],
    [
      'StakeWithdraw',
      getWithdrawInstruction({ stake: other, recipient: wallet, withdrawAuthority: signer, args: 1n }),
      ['stake', 'recipient', 'withdrawAuthority'],
    ],
    [
      'TokenCreateAssociatedTokenIdempotent',
      getCreateAssociatedTokenIdempotentInstruction({ payer: signer, ata: other, owner: wallet, mint }),
      ['payer', 'ata', 'owner', 'mint', 'systemProgram', 'tokenProgram'],
    ],
    [
      'TokenTransferChecked',
      getTransferCheckedInstruction({ source: other, mint, destination: other, authority: signer, amount: 1n, decimals: 6 }, { programAddress: TOKEN_2022_PROGRAM_ADDRESS }),
      ['source', 'mint', 'destination', 'authority'],
    ],
    [
      'AddressLookupTableCreateLookupTable',
      fromWeb3(AddressLookupTableProgram.createLookupTable({ authority: new PublicKey(wallet), payer: new PublicKey(wallet), recentSlot: 77 })[0]),
      ['address', 'authority', 'payer', 'systemProgram'],
    ],
  ])('names %s built by its program client', (type, instruction, accountNames) => {
    const decoded = InstructionDecoder.decode(instruction);
    expect(decoded.type).toBe(type);
    expect(decoded.accountNames).toEqual(accountNames);
    expect(decoded.instruction).toMatchObject({ programAddress: instruction.programAddress });
  });

  it('reads the fields of a lookup-table extension', () => {
    const addresses = [new PublicKey(other), new PublicKey(mint)];
    // No payer is given, so the instruction has only two accounts. It must still decode, although
    // the interface names four.
    const extend = AddressLookupTableProgram.extendLookupTable({ lookupTable: new PublicKey(key()), authority: new PublicKey(wallet), addresses });
    const decoded = InstructionDecoder.decode(fromWeb3(extend));
    expect(decoded.type).toBe('AddressLookupTableExtendLookupTable');
    // The discriminator is 2 for an extension, and the addresses have to come back in the order in
    // which they were added.
    expect(decoded.instruction).toMatchObject({ programAddress: ADDRESS_LOOKUP_TABLE_PROGRAM_ADDRESS, data: { discriminator: 2, addresses: [other, mint] } });
  });

  it('names the sysvars of an older-layout delegation and reads the same data as without them', () => {
    const current = getDelegateStakeInstruction({ stake: other, vote: mint, stakeAuthority: signer });
    const accounts: AccountMeta[] = [...current.accounts];
    // Inserts the three extra accounts after stake and vote, which leaves the stake authority
    // last. The decoder therefore has to recognise them by address and go on with its own names
    // behind them.
    accounts.splice(2, 0, ...[SYSVAR_CLOCK_PUBKEY, SYSVAR_STAKE_HISTORY_PUBKEY, STAKE_CONFIG_ID].map((address) => ({ address, role: AccountRole.READONLY })));
    const legacy = InstructionDecoder.decode({ ...current, accounts });
    expect(legacy.type).toBe('StakeDelegateStake');
    expect(legacy.accountNames).toEqual(['stake', 'vote', 'clockSysvar', 'stakeHistory', 'stakeConfig', 'stakeAuthority']);
    const plain = InstructionDecoder.decode(current);
    // The parsed record leaves the sysvars out, so both layouts must give an equal one; only
    // accountNames shows the difference.
    expect(legacy.instruction).toEqual(plain.instruction);
  });

  // Initialize has a single name in the Stake table. The added wallet account is no sysvar and
  // finds no name left, so it gets an empty string, which keeps the names aligned with the
  // accounts.
  it('gives an empty name where the stake names run out', () => {
    const initialize = getInitializeInstruction({
      stake: other,
      arg0: { staker: wallet, withdrawer: wallet },
      arg1: { unixTimestamp: 0, epoch: 0, custodian: wallet },
    });
    const decoded = InstructionDecoder.decode({ ...initialize, accounts: [...initialize.accounts, { address: wallet, role: AccountRole.READONLY }] });
    expect(decoded.accountNames).toEqual(['stake', '']);
  });

  it('stands the funding account in as the base of a two-account create-with-seed', () => {
    const create = getCreateAccountWithSeedInstruction({ payer: signer, newAccount: other, base: wallet, seed: 's', amount: 1n, space: 200, programAddress: mint });
    // Guards the premise of the test: with payer and base the same wallet, the client must emit
    // two accounts, or the decoder's special case would not be reached.
    expect(create.accounts).toHaveLength(2);
    const decoded = InstructionDecoder.decode(create);
    expect(decoded.type).toBe('SystemCreateAccountWithSeed');
    // The third name comes from the account that the decoder appends, a repeat of the payer, so
    // there is one more name here than the instruction has accounts.
    expect(decoded.accountNames).toEqual(['payer', 'newAccount', 'baseAccount']);
    expect(decoded.instruction).toMatchObject({ accounts: { baseAccount: { address: wallet } }, data: { seed: 's', space: 200n } });
  });

  // Empty data is read as if it held the single byte 0, the index of the plain create.
  it('reads an associated-token instruction with empty data as a plain create', () => {
    const create = getCreateAssociatedTokenInstruction({ payer: signer, ata: other, owner: wallet, mint });
    expect(InstructionDecoder.decode({ ...create, data: new Uint8Array(0) }).type).toBe('TokenCreateAssociatedToken');
  });

  // The rows stop at different points: an address without a decoder returns early, index 99 has no
  // name in the System table, and a valid transfer without its accounts makes the client parser
  // throw. The result has to be the same for them.
  it.each([
    ['a program outside the list', { programAddress: key(), data: Uint8Array.of(2, 0, 0, 0) }],
    ['a System index beyond the table', { programAddress: '11111111111111111111111111111111', accounts: [], data: Uint8Array.of(99, 0, 0, 0) }],
    ['too few accounts', { programAddress: '11111111111111111111111111111111', accounts: [], data: getTransferSolInstruction({ source: signer, destination: other, amount: 1n }).data }],
    ['no data', { programAddress: ASSOCIATED_TOKEN_PROGRAM_ADDRESS.replace('A', 'B') }],
  ])('gives UnknownInstruction for %s', (_case, instruction) => {
    const decoded = InstructionDecoder.decode(instruction);
    expect(decoded).toEqual({ type: 'UnknownInstruction', name: 'UnknownInstruction', accountNames: [], instruction: {} });
    // An unknown instruction must also be displayable: its empty record yields no args instead of
    // an error.
    expect(InstructionDecoder.format(decoded)).toEqual({ instructionName: 'Unknown Instruction', args: [] });
  });
});

describe('InstructionDecoder.format', () => {
  // The discriminator is part of the parsed data and is therefore shown as an argument, and the
  // bigint 1500n is printed as plain decimal digits.
  it('renders a SOL transfer with its discriminator and amount', () => {
    const decoded = InstructionDecoder.decode(getTransferSolInstruction({ source: signer, destination: other, amount: 1500n }));
    expect(InstructionDecoder.format(decoded)).toEqual({
      instructionName: 'Transfer Sol',
      args: [
        { name: 'Discriminator', value: '2' },
        { name: 'Amount', value: '1500' },
      ],
    });
  });
});

describe('compute budget of instruction lists', () => {
  const transfer = getTransferSolInstruction({ source: signer, destination: other, amount: 1n });

  // The limit occurs twice, before and after the transfer, so 2000 replaces 1000 wherever the
  // instructions stand in the list. Only the transfer may remain in `instructions`.
  it('takes the compute-budget instructions out, the later of a kind counting', () => {
    const split = splitComputeBudgetInstructions([
      getSetComputeUnitLimitInstruction({ units: 1000 }),
      transfer,
      getSetComputeUnitLimitInstruction({ units: 2000 }),
      getSetComputeUnitPriceInstruction({ microLamports: 5n }),
      getSetLoadedAccountsDataSizeLimitInstruction({ accountDataSizeLimit: 4096 }),
    ]);
    expect(split).toEqual({ computeUnitLimit: 2000, computeUnitPrice: 5n, loadedAccountsDataSizeLimit: 4096, instructions: [transfer] });
  });

  // The price is in micro-lamports per compute unit, so 300000 units at 10 cost 3,000,000
  // micro-lamports, or 3 lamports. Without a limit, one instruction counts 200,000 units: at 7
  // that is 1.4 lamports, expected as 2 because the fee rounds up. A limit without a price gives
  // no fee.
  it.each([
    ['limit and price', [getSetComputeUnitLimitInstruction({ units: 300000 }), getSetComputeUnitPriceInstruction({ microLamports: 10n })], { computeUnitLimit: 300000, computeUnitPrice: 10n, priorityFeeLamports: 3n }],
    ['price over the default limit of one instruction', [getSetComputeUnitPriceInstruction({ microLamports: 7n })], { computeUnitPrice: 7n, priorityFeeLamports: 2n }],
    ['limit alone', [getSetComputeUnitLimitInstruction({ units: 5 })], { computeUnitLimit: 5 }],
    ['neither', [], {}],
  ])('reads %s', (_case, budget, expected) => {
    expect(getComputeBudgetFromInstructions([...budget, transfer])).toEqual(expected);
  });
});
