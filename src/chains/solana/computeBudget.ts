/** Reading and pricing the compute budget of Solana instruction lists. */
import type { Instruction } from '@solana/kit';

import { COMPUTE_BUDGET_PROGRAM_ADDRESS, DEFAULT_INSTRUCTION_COMPUTE_UNIT_LIMIT, MAX_COMPUTE_UNIT_LIMIT } from './constants';
import { InstructionDecoder } from './instructionDecoder';

export interface SplitComputeBudget {
  computeUnitLimit?: number;
  /** Micro-lamports per compute unit. */
  computeUnitPrice?: bigint;
  loadedAccountsDataSizeLimit?: number;
  /** The instructions of other programs, in their order. */
  instructions: Instruction[];
}

export interface ComputeBudgetOfInstructions {
  computeUnitLimit?: number;
  computeUnitPrice?: bigint;
  priorityFeeLamports?: bigint;
}

/** What the runtime budgets for a legacy or version-0 message of that many instructions. */
export function getDefaultComputeUnitLimit(instructionCount: number): number {
  return Math.min(Math.max(instructionCount, 0) * DEFAULT_INSTRUCTION_COMPUTE_UNIT_LIMIT, MAX_COMPUTE_UNIT_LIMIT);
}

/** Limit times price (micro-lamports) over one million, rounded up to a whole lamport. */
export function getPriorityFeeLamports(computeUnitPrice: number | bigint, computeUnitLimit: number | bigint): bigint {
  const microLamports = BigInt(computeUnitPrice) * BigInt(computeUnitLimit);
  return (microLamports + 999_999n) / 1_000_000n;
}

/**
 * Takes the Compute Budget instructions out of a list and reads the limit, price and data-size
 * limit from them (the later of two of a kind counts; other kinds are dropped too).
 */
export function splitComputeBudgetInstructions(instructions: readonly Instruction[]): SplitComputeBudget {
  const result: SplitComputeBudget = { instructions: [] };
  for (const instruction of instructions) {
    if (instruction.programAddress !== COMPUTE_BUDGET_PROGRAM_ADDRESS) {
      result.instructions.push(instruction);
      continue;
    }
    const decoded = InstructionDecoder.decode(instruction);
    const data = 'data' in decoded.instruction ? decoded.instruction.data : {};
    switch (decoded.type) {
      case 'ComputeBudgetSetComputeUnitLimit':
        result.computeUnitLimit = Number(data.units);
        break;
      case 'ComputeBudgetSetComputeUnitPrice':
        result.computeUnitPrice = BigInt(data.microLamports as bigint);
        break;
      case 'ComputeBudgetSetLoadedAccountsDataSizeLimit':
        result.loadedAccountsDataSizeLimit = Number(data.accountDataSizeLimit);
        break;
      default:
        break;
    }
  }
  return result;
}

/** The limit, and when a price is set also the price and the priority fee it makes. */
export function getComputeBudgetFromInstructions(instructions: readonly Instruction[]): ComputeBudgetOfInstructions {
  const split = splitComputeBudgetInstructions(instructions);
  if (split.computeUnitPrice === undefined) {
    return split.computeUnitLimit === undefined ? {} : { computeUnitLimit: split.computeUnitLimit };
  }
  const limit = split.computeUnitLimit ?? getDefaultComputeUnitLimit(split.instructions.length);
  return {
    ...(split.computeUnitLimit === undefined ? {} : { computeUnitLimit: split.computeUnitLimit }),
    computeUnitPrice: split.computeUnitPrice,
    priorityFeeLamports: getPriorityFeeLamports(split.computeUnitPrice, limit),
  };
}
