/*
 * Lists the earlier checks that belong to one report's subject. The route's report id alone
 * selects the list; its address and hash only feed the subtitle, so leaving them out changes the
 * bar and not the list.
 */
import { useRoute } from '@react-navigation/native';
import type React from 'react';

import { BackButton } from '../../../../app/navigation';
import type { AppRouteProp } from '../../../../app/navigation/types';
import { useTranslation } from '../../../../i18n';
import { Screen, UniversalNavBar } from '../../../../ui/components';
import { displayMaskedAddress } from '../../../currency';
import { KYTHistoryListByReportId } from '../../widgets/history/KYTHistoryListByReportId';

// The subtitle names the subject: its address when given, else its hash.
export function subjectSubtitle({ address, hash }: { address?: string; hash?: string }): string {
  // Uses || rather than ??, so an empty address also gives way to the hash: { address: '', hash:
  // 'abc' } passes 'abc' on for masking. With neither, an empty string is passed.
  return displayMaskedAddress(address || hash || '');
}

// The earlier checks of one address or transaction.
export function KYTCheckHistoryByReportId(): React.JSX.Element {
  const { t } = useTranslation();
  const { params } = useRoute<AppRouteProp<'KYTCheckHistoryByReportId'>>();
  return (
    <Screen testID="kyt-check-history-by-report-screen">
      <UniversalNavBar popup leftComponent={<BackButton />} title={t('KYT.KYTCheckHistoryByReportId.title')} subtitle={subjectSubtitle(params)} />
      <KYTHistoryListByReportId reportId={params.reportId} />
    </Screen>
  );
}
