/*
 * Decides what a frame screen holds from the selected coin, the route's parameters and the table
 * of bodies. The coin picks the branch, the screen picks the cell, and the cell is checked before
 * any parameter, so an unbuilt body gives null even when a parameter is missing too. No store,
 * context or hook is read here: the input alone decides the result.
 */
import type React from 'react';

import { type SolanaFamilyCoinSlug,solanaFamilyCoinSlugs } from '../../constants';
import type { RoseStakeAccount } from '../../model/types';
import type { FrameScreenName, StakingBodies } from './bodies';

export interface FrameInput {
  screen: FrameScreenName;
  selectedCurrency: string | null;
  validatorAddress?: string | null;
  operation?: string | null;
  selectedRoseStakeAccount: RoseStakeAccount | null;
  bodies: StakingBodies;
}

// null: the screen shows nothing at all, not even its frame. Otherwise the frame stays and holds
// `body`, which is null when a parameter the body needs is missing.
export type FrameContent = { body: React.ReactElement | null } | null;

/**
 * The cast lets `includes` take any string or null; the guard then narrows the coin so it can be
 * passed on as `coinSlug`.
 */
const isSolanaFamily = (coinSlug: string | null): coinSlug is SolanaFamilyCoinSlug => (solanaFamilyCoinSlugs as readonly (string | null)[]).includes(coinSlug);

/**
 * An empty string counts as missing, so a NEAR amount with the address '' keeps its frame but
 * mounts no body.
 */
const present = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

// Which body a frame screen shows for the selected staking coin and its route's parameters.
export function frameContentFor({ screen, selectedCurrency, validatorAddress, operation, selectedRoseStakeAccount, bodies }: FrameInput): FrameContent {
  if (isSolanaFamily(selectedCurrency)) {
    // Returning first also narrows `screen` to the rows that have a `solana` column.
    if (screen === 'StakingWithdrawAmount' || screen === 'StakingWithdrawConfirmation') return null;
    const table = bodies[screen];
    if (screen === 'StakingAccounts') {
      const cell = bodies.StakingAccounts.solana;
      if (!cell) return null;
      return {
        body: (
          <>
            <cell.header coinSlug={selectedCurrency} />
            <cell.list coinSlug={selectedCurrency} />
          </>
        ),
      };
    }
    // `table` got its type before the accounts screen was ruled out, so the cast drops that row's
    // header and list pair.
    const Body = (table as Exclude<StakingBodies[typeof screen], StakingBodies['StakingAccounts']>).solana;
    return Body ? { body: <Body coinSlug={selectedCurrency} /> } : null;
  }

  if (selectedCurrency === 'rose') {
    if (screen === 'StakingAccounts') {
      const cell = bodies.StakingAccounts.rose;
      return cell ? { body: <><cell.header /><cell.list /></> } : null;
    }
    if (screen === 'StakingAccountDetails') {
      const Body = bodies.StakingAccountDetails.rose;
      if (!Body) return null;
      return { body: selectedRoseStakeAccount ? <Body stakeAccount={selectedRoseStakeAccount} /> : null };
    }
    // The remaining Rose cells take no props, so the route's parameters are not consulted.
    const Body = bodies[screen].rose;
    return Body ? { body: <Body /> } : null;
  }

  if (selectedCurrency === 'cosmos' || selectedCurrency === 'near') {
    const chain = selectedCurrency;
    switch (screen) {
      case 'StakingDashboard':
      case 'StakingValidators': {
        const Body = bodies[screen][chain];
        return Body ? { body: <Body /> } : null;
      }
      case 'StakingAccounts': {
        const cell = bodies.StakingAccounts[chain];
        return cell ? { body: <><cell.header /><cell.list /></> } : null;
      }
      case 'StakingWithdrawConfirmation': {
        const Body = bodies.StakingWithdrawConfirmation[chain];
        if (!Body) return null;
        return { body: present(operation) && present(validatorAddress) ? <Body operation={operation} validatorAddress={validatorAddress} /> : null };
      }
      // Reached by the transfer amount, confirmation, account details and withdraw amount screens,
      // whose Cosmos and NEAR bodies all take just a validator address. A new screen with other
      // needs requires its own case above.
      default: {
        const Body = bodies[screen][chain];
        if (!Body) return null;
        return { body: present(validatorAddress) ? <Body validatorAddress={validatorAddress} /> : null };
      }
    }
  }

  // No coin, an empty slug and a coin without a branch, such as 'bitcoin', end here.
  return null;
}
