export { AppToken } from './AppToken';
export * from './holdProgram';
export { decodeClientClaimTx } from './claimTx';
export type { ClientClaimTxInfo } from './claimTx';
