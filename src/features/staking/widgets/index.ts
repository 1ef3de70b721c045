// The staking pieces the chain screens are built from. They take plain properties; the few that
// read the store read the staking, currency, rates and profile state only.
export { StakingValidatorImage, type StakingValidatorImageProps } from './StakingValidatorImage';
export { StakingAccountDetailsItem, STAKING_LOGO_SIZE, type StakingAccountDetailsItemProps } from './StakingAccountDetailsItem';
export { StakingAccountDetailsRow } from './StakingAccountDetailsRow';
export { StakingAccountItem, type StakingAccountItemProps } from './StakingAccountItem';
export { StakingAccountsEmptyList } from './StakingAccountsEmptyList';
export { StakingAccountsHeader, type StakingAccountsHeaderProps } from './StakingAccountsHeader';
export { StakingStatusPlate, StakingStatusPlateRose, StakingStatusPlateSolana, type StakingStatusPlateProps } from './StakingStatusPlate';
export { StakingValidatorItem, type StakingValidatorItemProps } from './StakingValidatorItem';
export { StakeAccount } from './StakeAccount';
export { Validator } from './Validator';
export { SendToStakeValidator, SendToWalletFromStakeAccount } from './transferHeaders';
export { useWarningMessage, warningTypeOf, type StakingAmountWarning, type StakingAmountWarningType, type WarningMessageInput } from './useWarningMessage';
export { StakingTransferAmount, isSubmittableAmount, type StakingTransferAmountProps } from './StakingTransferAmount';
export { StakingDashboardBalance, StakingDashboardHeader, StakingDashboardImage, StakingDashboardStakeBalance, StakingDashboardSubmitPanel, type StakingBalanceRow, type StakingDashboardStakeBalanceProps } from './dashboard';
export { StakingHowRewardsCalculated, STAKING_HOW_REWARDS_CALCULATED_THEME } from './StakingHowRewardsCalculated';
export { StakingSummaryPlate, StakingSummaryPlateLoading, type StakingSummaryPlateProps } from './StakingSummaryPlate';
export { StakingSupportedCurrencyList, useOpenStakingCoin } from './StakingSupportedCurrencyList';
export { StakingCoinPlate } from './StakingCoinPlate';
export { StakingConfirmationScreenTemplate, type StakingConfirmationScreenTemplateProps } from './StakingConfirmationScreenTemplate';
export { useSubmitStakingOperation, type SubmitStakingOperationInput } from './useSubmitStakingOperation';
export type { StakeAccountSource, StakingDetailsRowData, ValidatorInfo } from './types';
export { useNextPageOnEnd, type NextPageOnEnd } from './useNextPageOnEnd';
export { StakingValidatorList, type StakingValidatorListProps } from './StakingValidatorList';
