import type { DevContext } from '../context';

// The exchange stand-in's accounts by user address, apart from the routes so the state and the
// trading code can read them without a cycle.

export const PERPS_ACCOUNTS = 'perps.accounts';

export interface DevPerpsAgent {
  name: string;
  // Lower case.
  address: string;
}

export interface DevPerpsAccount {
  // Lower case.
  user: string;
  // In the order they were approved.
  agents: DevPerpsAgent[];
  // The highest fee rate approved per builder address (lower case), as the approval's text ("0.05%").
  builderFees: Record<string, string>;
  referrer: string | null;
  // "unifiedAccount" once switched; anything else asks the app to switch.
  abstraction: string;
}

export function putPerpsAccount(context: DevContext, account: DevPerpsAccount): void {
  context.store.put(PERPS_ACCOUNTS, account.user.toLowerCase(), { ...account, user: account.user.toLowerCase() });
}

export function perpsAccountOf(context: DevContext, user: string): DevPerpsAccount | undefined {
  return context.store.get<DevPerpsAccount>(PERPS_ACCOUNTS, user.toLowerCase());
}
