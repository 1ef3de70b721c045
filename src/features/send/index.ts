import { getErrorWarning } from './model/getErrorWarning';
import { saga } from './model/saga';
import { selectors } from './model/selectors';
import { actions, getInitialState, reducer } from './model/slice';
import { AAVE_DEPOSIT, AaveDeposit } from './operations/AaveDeposit';
import { AAVE_WITHDRAW, AaveWithdraw } from './operations/AaveWithdraw';
import { APP_TOKEN_CLAIM, AppTokenClaim } from './operations/AppTokenClaim';
import { APP_TOKEN_HOLD, AppTokenHold } from './operations/AppTokenHold';
import { APP_TOKEN_WITHDRAWAL, AppTokenWithdrawal } from './operations/AppTokenWithdrawal';
import { CARD_DEPOSIT, CardDepositTransaction } from './operations/CardDepositTransaction';
import { NotOwnTransfer } from './operations/ownTransfer';
import { PAYMENTS, PaymentFromWallet } from './operations/PaymentFromWallet';
import { SELL_CRYPTO, SellCryptoTransaction } from './operations/SellCryptoTransaction';
import { TRANSFER_WITHIN_WALLET, TransferWithinWallet } from './operations/TransferWithinWallet';
import { ForeignPermit, ZANVO_GASLESS, ZanvoGaslessTransaction } from './operations/ZanvoGaslessTransaction';

export const sendModel = {
  actions,
  reducer,
  getInitialState,
  selectors,
  saga,
  utils: {
    getErrorWarning,
    TransferWithinWallet,
    TRANSFER_WITHIN_WALLET,
    NotOwnTransfer,
    ZanvoGaslessTransaction,
    ZANVO_GASLESS,
    ForeignPermit,
    CardDepositTransaction,
    CARD_DEPOSIT,
    PaymentFromWallet,
    PAYMENTS,
    SellCryptoTransaction,
    SELL_CRYPTO,
    AaveDeposit,
    AAVE_DEPOSIT,
    AaveWithdraw,
    AAVE_WITHDRAW,
    AppTokenClaim,
    APP_TOKEN_CLAIM,
    AppTokenHold,
    APP_TOKEN_HOLD,
    AppTokenWithdrawal,
    APP_TOKEN_WITHDRAWAL,
  },
};
export type { SendState, PriorityFeeOption, SendStepResult } from './model/types';
export type { SendWarning, SendWarningType } from './model/getErrorWarning';
export type { WithSend } from './model/selectors';
export type { SendOperation, SendOptionsResult, FeeOptionsResult, BroadcastResult } from './operations/types';
export type { TransferWithinWalletArgs } from './operations/TransferWithinWallet';
export type { ZanvoGaslessTransactionArgs, GaslessSignatures } from './operations/ZanvoGaslessTransaction';
export type { CardDepositTransactionArgs } from './operations/CardDepositTransaction';
export type { PaymentFromWalletArgs } from './operations/PaymentFromWallet';
export type { SellCryptoTransactionArgs, SellCryptoProvider } from './operations/SellCryptoTransaction';
export type { AaveDepositArgs, SupplyCalculatorData } from './operations/AaveDeposit';
export type { AaveWithdrawArgs } from './operations/AaveWithdraw';
export type { AppTokenOperationArgs } from './operations/AppTokenOperation';
export type { AppTokenClaimArgs } from './operations/AppTokenClaim';
export type { AppTokenHoldArgs } from './operations/AppTokenHold';
export type { AppTokenWithdrawalArgs } from './operations/AppTokenWithdrawal';
export {
  FeeSelector,
  NetworkFee,
  FeeLoading,
  SendWidgets,
  SendConfirmationDataWidgets,
  AddressConfirmationItem,
  WalletConfirmationItem,
  ConfirmationItem,
  ConfirmationFooter,
  useTextColor,
  SendDestinationRow,
  SendDestinationWallet,
} from './widgets';
export type { FeeSelectorProps, NetworkFeeProps, FeeOptionLike, ConfirmationItemProps, TextTone } from './widgets';
