// The feature's model (its slice and worker) loads with its screens.
import '..';

import { registerKytInfoScreens } from '../widgets/info/KYTInfoPages';
import { KYTAddressInput } from './KYTAddressInput';
import { KYTCheck } from './KYTCheck';
import { KYTCheckHistory } from './KYTCheckHistory';
import { KYTCheckHistoryByReportId } from './KYTCheckHistoryByReportId';
import { KYTCryptocurrencySelector } from './KYTCryptocurrencySelector';
import { KYTDetails, KYTSummaryDetails } from './KYTDetails';
import { KYTHistoryFilter } from './KYTHistoryFilter';
import { KYTHistoryFilterByType } from './KYTHistoryFilterByType';

// The risk-check routes' screens, by route name, for the screen registry. The info pages load
// with this chunk, as every control that opens them lives on these screens.
export const kytScreens = {
  KYTCryptocurrencySelector,
  KYTAddressInput,
  KYTCheck,
  KYTDetails,
  KYTSummaryDetails,
  KYTCheckHistory,
  KYTCheckHistoryByReportId,
  KYTHistoryFilter,
  KYTHistoryFilterByType,
} as const;

registerKytInfoScreens();
