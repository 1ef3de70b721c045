export { Solana } from './Solana';
export type { SignedStakeTransaction, SolanaTokenType, SolanaWalletConnectConfiguration } from './Solana';
export { VelasNative } from './VelasNative';
export * from './stakeAccount';
export { getProgramDerivedAddress, createAddressWithSeed } from './derivedAddresses';
export { InstructionDecoder, instructionAccountNames, stakeSysvarAccountNames } from './instructionDecoder';
export type { DecodedInstruction, FormattedInstruction } from './instructionDecoder';
export type * from './types';
