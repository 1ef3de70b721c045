/*
 * Maps a frame screen and a chain to the React component drawn inside that screen's frame, and
 * hands the map out through a React context. The types tie each cell to the props its component
 * receives, so a component that requires other props fails to compile. `frameContentFor` looks up
 * the cell and supplies those props, while `StakingFrameScreen` takes the table from the context
 * and passes it along. A provider higher in the tree replaces the whole table, not single cells.
 */
import { type ComponentType,createContext } from 'react';

import type { SolanaFamilyCoinSlug } from '../../constants';
import type { RoseStakeAccount } from '../../model/types';
import { StakingCosmosAccountDetailsContent } from '../cosmos/StakingCosmosAccountDetails';
import * as cosmos from '../cosmos/StakingCosmosScreens';
import { StakingNearAccountDetailsContent } from '../near/StakingNearAccountDetails';
import * as near from '../near/StakingNearScreens';
import { StakingRoseAccountDetailsContent } from '../rose/StakingRoseAccountDetails';
import { StakingRoseAccountsHeader, StakingRoseAccountsList } from '../rose/StakingRoseAccounts';
import { StakingRoseConfirmation } from '../rose/StakingRoseConfirmation';
import { StakingRoseDashboard } from '../rose/StakingRoseDashboard';
import { StakingRoseTransferAmount } from '../rose/StakingRoseTransferAmount';
import { StakingRoseValidators } from '../rose/StakingRoseValidators';
import { StakingRoseWithdrawAmount, StakingRoseWithdrawConfirmation } from '../rose/StakingRoseWithdraw';
import { StakingSolanaAccountDetailsContent } from '../solana/StakingSolanaAccountDetails';
import { StakingSolanaAccountsHeader, StakingSolanaAccountsList } from '../solana/StakingSolanaAccounts';
import { StakingSolanaConfirmation } from '../solana/StakingSolanaConfirmation';
import { StakingSolanaDashboard } from '../solana/StakingSolanaDashboard';
import { StakingSolanaTransferAmount } from '../solana/StakingSolanaTransferAmount';
import { StakingSolanaValidators } from '../solana/StakingSolanaValidators';

// What each chain's body of a frame screen takes. A chain's screens put their bodies into
// `stakingBodies` below; a cell left null shows nothing until its body is built.
export type SolanaBody = ComponentType<{ coinSlug: SolanaFamilyCoinSlug }>;
/**
 * Mounted without props: nothing from the route or the selection is handed to such a body.
 */
export type PlainBody = ComponentType;
/**
 * `frameContentFor` mounts it once the route holds a non-empty address, so the body need not
 * handle null or an empty string.
 */
export type ValidatorBody = ComponentType<{ validatorAddress: string }>;
/**
 * Needs both values at once. `operation` is typed as a plain string, so the type promises the body
 * no fixed set of values.
 */
export type OperationBody = ComponentType<{ operation: string; validatorAddress: string }>;
/**
 * Gets the whole selected position, which comes from the store's selection and not from the
 * route's parameters.
 */
export type RoseDetailsBody = ComponentType<{ stakeAccount: RoseStakeAccount }>;

// The accounts screen shows a header, then a list.
export interface AccountsBodies<Body> {
  /**
   * Both halves are required, so a chain's accounts cell is either complete or null as a whole; a
   * header without a list does not type-check.
   */
  header: Body;
  list: Body;
}

/**
 * Rows are screens and columns are chains. A column's prop type has to agree with how
 * `frameContentFor` mounts that cell, so a change to one needs a change to the other.
 */
export interface StakingBodies {
  StakingDashboard: { solana: SolanaBody | null; rose: PlainBody | null; cosmos: PlainBody | null; near: PlainBody | null };
  StakingValidators: { solana: SolanaBody | null; rose: PlainBody | null; cosmos: PlainBody | null; near: PlainBody | null };
  /**
   * Rose takes no address here, while Cosmos and NEAR stay empty until the route names a
   * validator.
   */
  StakingTransferAmount: { solana: SolanaBody | null; rose: PlainBody | null; cosmos: ValidatorBody | null; near: ValidatorBody | null };
  StakingConfirmation: { solana: SolanaBody | null; rose: PlainBody | null; cosmos: ValidatorBody | null; near: ValidatorBody | null };
  StakingAccounts: {
    solana: AccountsBodies<SolanaBody> | null;
    rose: AccountsBodies<PlainBody> | null;
    cosmos: AccountsBodies<PlainBody> | null;
    near: AccountsBodies<PlainBody> | null;
  };
  StakingAccountDetails: { solana: SolanaBody | null; rose: RoseDetailsBody | null; cosmos: ValidatorBody | null; near: ValidatorBody | null };
  // The Solana family has no withdraw amount or withdraw confirmation of these routes.
  StakingWithdrawAmount: { rose: PlainBody | null; cosmos: ValidatorBody | null; near: ValidatorBody | null };
  StakingWithdrawConfirmation: { rose: PlainBody | null; cosmos: OperationBody | null; near: OperationBody | null };
}

/**
 * Derived from the table's keys, so adding a row widens this union and the `screen` that
 * `frameContentFor` accepts.
 */
export type FrameScreenName = keyof StakingBodies;

/**
 * The type rejects a name that is not a row of `StakingBodies`, but does not notice a row missing
 * from the list. A new screen must be added here by hand, or the tests that loop over this list
 * skip it.
 */
export const frameScreenNames: readonly FrameScreenName[] = [
  'StakingDashboard',
  'StakingValidators',
  'StakingTransferAmount',
  'StakingConfirmation',
  'StakingAccounts',
  'StakingAccountDetails',
  'StakingWithdrawAmount',
  'StakingWithdrawConfirmation',
];

/**
 * Spread first in a row, so the cells named after it win and a chain left out stays null. Spread
 * last, it would blank the whole row.
 */
const none = { solana: null, rose: null, cosmos: null, near: null };

// The chains' bodies, by frame screen and chain.
export const stakingBodies: StakingBodies = {
  StakingDashboard: { ...none, rose: StakingRoseDashboard, solana: StakingSolanaDashboard, cosmos: cosmos.StakingCosmosDashboard, near: near.StakingNearDashboard },
  StakingValidators: { ...none, rose: StakingRoseValidators, solana: StakingSolanaValidators, cosmos: cosmos.StakingCosmosValidators, near: near.StakingNearValidators },
  StakingTransferAmount: { ...none, rose: StakingRoseTransferAmount, solana: StakingSolanaTransferAmount, cosmos: cosmos.StakingCosmosTransferAmount, near: near.StakingNearTransferAmount },
  StakingConfirmation: { ...none, rose: StakingRoseConfirmation, solana: StakingSolanaConfirmation, cosmos: cosmos.StakingCosmosConfirmation, near: near.StakingNearConfirmation },
  StakingAccounts: {
    ...none,
    rose: { header: StakingRoseAccountsHeader, list: StakingRoseAccountsList },
    solana: { header: StakingSolanaAccountsHeader, list: StakingSolanaAccountsList },
    cosmos: { header: cosmos.StakingCosmosAccountsHeader, list: cosmos.StakingCosmosAccountsList },
    near: { header: near.StakingNearAccountsHeader, list: near.StakingNearAccountsList },
  },
  StakingAccountDetails: { ...none, rose: StakingRoseAccountDetailsContent, solana: StakingSolanaAccountDetailsContent, cosmos: StakingCosmosAccountDetailsContent, near: StakingNearAccountDetailsContent },
  StakingWithdrawAmount: { rose: StakingRoseWithdrawAmount, cosmos: cosmos.StakingCosmosWithdrawAmount, near: near.StakingNearWithdrawAmount },
  StakingWithdrawConfirmation: { rose: StakingRoseWithdrawConfirmation, cosmos: cosmos.StakingCosmosWithdrawConfirmation, near: near.StakingNearWithdrawConfirmation },
};

// The table the frame screens read: the app's, or a test's own.
export const StakingBodiesContext = createContext<StakingBodies>(stakingBodies);
// The name React DevTools shows for this context's provider and consumers.
StakingBodiesContext.displayName = 'StakingBodiesContext';
