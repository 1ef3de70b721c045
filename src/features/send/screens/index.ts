// The feature's slice and worker first: they join the store before any of these screens draws.
// The module that registers them is imported by name, since a bare import of the feature's face
// (which only defines) is one the bundler may leave out.
import '../model/register';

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
