/*
 * Describes the three operations to the send flow. Each kind pairs an operation type with its
 * display settings and a build function, and no operation or fetched transaction exists until
 * build is called. The widgets bear the same names as two of the operation classes, hence the
 * aliases on import.
 */
import { sendModel } from '../../send';
import { AppTokenHold as HoldAccountAsDestination, AppTokenWithdrawal as HoldAccountAsSource } from '../widgets/holdAccountParties';
import { APP_TOKEN_CLAIM, AppTokenClaim, type AppTokenClaimArgs } from './AppTokenClaim';
import { APP_TOKEN_HOLD, AppTokenHold, type AppTokenHoldArgs } from './AppTokenHold';
import { APP_TOKEN_WITHDRAWAL, AppTokenWithdrawal, type AppTokenWithdrawalArgs } from './AppTokenWithdrawal';

const { defineOperationKind } = sendModel.utils;

// The app token moves between the user's wallet and the hold account: the hold account is the
// other party, never a recipient's address.
export const appTokenHoldKind = defineOperationKind<AppTokenHoldArgs>({
  type: APP_TOKEN_HOLD,
  amountTitleKey: 'AppToken.youAreTransferring',
  Counterparty: HoldAccountAsDestination,
  showsRecipient: false,
  build: (args, dependencies) => new AppTokenHold(args, dependencies),
});

export const appTokenWithdrawalKind = defineOperationKind<AppTokenWithdrawalArgs>({
  type: APP_TOKEN_WITHDRAWAL,
  amountTitleKey: 'AppToken.youAreWithdrawing',
  Counterparty: HoldAccountAsSource,
  showsRecipient: false,
  isPoolWithdrawal: true,
  build: (args, dependencies) => new AppTokenWithdrawal(args, dependencies),
});

/**
 * No Counterparty is given, unlike for the hold and the withdrawal, since the hold account takes
 * no part in a claim.
 */
export const appTokenClaimKind = defineOperationKind<AppTokenClaimArgs>({
  type: APP_TOKEN_CLAIM,
  amountTitleKey: 'AppToken.youAreClaiming',
  showsRecipient: false,
  build: (args, dependencies) => new AppTokenClaim(args, dependencies),
});
