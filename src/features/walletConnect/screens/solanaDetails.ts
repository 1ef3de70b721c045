import { useAppSelector } from '../../../app/store';
import { selectors, type WithWalletConnect } from '../model/selectors';
import type { WalletConnectSolanaInstruction, WalletConnectSolanaTransactionModel } from '../utils/WalletConnectSolanaTransactionBuilder';

// The pending Solana request's details as its builder made them, read on every render, so the
// detail screens show nothing once the request is gone or is of another kind.
export function useSolanaTransactionDetails(): WalletConnectSolanaTransactionModel['details'] | undefined {
  return useAppSelector((state: WithWalletConnect) => selectors.selectSolanaTransactionDetails(state)) as WalletConnectSolanaTransactionModel['details'] | undefined;
}

export function useSolanaInstructionAccounts(instructionIndex: number): WalletConnectSolanaInstruction['accounts'] | undefined {
  return useAppSelector((state: WithWalletConnect) => selectors.selectSolanaInstructionsAccounts(state, instructionIndex)) as WalletConnectSolanaInstruction['accounts'] | undefined;
}

export function useSolanaInstructionArguments(instructionIndex: number): WalletConnectSolanaInstruction['args'] | undefined {
  return useAppSelector((state: WithWalletConnect) => selectors.selectSolanaInstructionsArguments(state, instructionIndex)) as WalletConnectSolanaInstruction['args'] | undefined;
}
