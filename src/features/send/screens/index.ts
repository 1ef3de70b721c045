// The feature's model first: its slice and worker join the store before any of these screens
// draws.
import '..';
import { SendApproveAllowance } from './SendApproveAllowance';
import { SendApproveAllowanceCompletion } from './SendApproveAllowanceCompletion';
import { SendCompletion } from './SendCompletion';
import { SendConfirmation } from './SendConfirmation';
import { SendCurrencies } from './SendCurrencies';
import { SendDestinationSelector } from './SendDestinationSelector';
import { SendFeeOptions } from './SendFeeOptions';
import { SendQRCode } from './SendQRCode';
import { SendSupportedCoinFeatures } from './SendSupportedCoinFeatures';
import { SendTransferAmount } from './SendTransferAmount';

export { SendCurrencies, SendDestinationSelector, SendQRCode, SendSupportedCoinFeatures, SendTransferAmount };
export { SendFeeOptions, SendConfirmation, SendApproveAllowance, SendApproveAllowanceCompletion, SendCompletion };
export { AddressSelector, CryptoAccountSelector, useShowRiskLevelWarning, useShowSameAddressAlert, isRiskyLevel } from './SendDestinationSelector';

// The send routes' screens, by route name, for the screen registry.
export const sendScreens = {
  SendCurrencies,
  SendDestinationSelector,
  SendTransferAmount,
  SendSupportedCoinFeatures,
  SendQRCode,
  SendConfirmation,
  SendCompletion,
  SendFeeOptions,
  SendApproveAllowance,
  SendApproveAllowanceCompletion,
} as const;
