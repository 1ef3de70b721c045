// The ledger's named AccountRoot flags, as the binary codec's definitions list them (a test
// keeps the two in step). Kept here so that reading an account's flags does not load the
// codec's whole definitions table at start-up.
export const ACCOUNT_ROOT_FLAGS: Readonly<Record<string, number>> = {
  lsfAllowTrustLineClawback: 0x80000000,
  lsfAllowTrustLineLocking: 0x40000000,
  lsfDefaultRipple: 0x00800000,
  lsfDepositAuth: 0x01000000,
  lsfDisableMaster: 0x00100000,
  lsfDisallowIncomingCheck: 0x08000000,
  lsfDisallowIncomingNFTokenOffer: 0x04000000,
  lsfDisallowIncomingPayChan: 0x10000000,
  lsfDisallowIncomingTrustline: 0x20000000,
  lsfDisallowXRP: 0x00080000,
  lsfGlobalFreeze: 0x00400000,
  lsfNoFreeze: 0x00200000,
  lsfPasswordSpent: 0x00010000,
  lsfRequireAuth: 0x00040000,
  lsfRequireDestTag: 0x00020000,
};
