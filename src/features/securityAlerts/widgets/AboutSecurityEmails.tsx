import React from 'react';
import { useTranslation } from '../../../i18n';
import { DetailsCard, useColors } from '../../../ui/components';
import { useGetSecurityEmailsScreenInfo } from '../api';
import { Envelope28 } from '../../../ui/icons';

// What the security e-mails are, above their switch. The screen's server information is asked
// for here; the security alerts feature's own form decides what of it to show.
export function AboutSecurityEmails(): React.JSX.Element {
  const { t } = useTranslation();
  const colors = useColors();
  useGetSecurityEmailsScreenInfo();
  return (
    <DetailsCard
      imageComponent={<Envelope28 color={colors.label.neutralBaseInverse} />}
      title={t('SecurityAlerts.aboutSecurityEmailsTitle')}
      description={t('SecurityAlerts.aboutSecurityEmailsDescription')}
      testID="about-security-emails"
    />
  );
}
